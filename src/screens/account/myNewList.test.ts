/*
 * Checks a shop's own message list at /myNewList: what is asked for, how a row is deleted, and
 * where the add icon leads. Tests seed the demo news table first if they need known rows, then
 * ownList signs in as shop 303 and mounts. The last test skips the screen and posts to the demo
 * server directly, to show that it refuses a delete by a shop that does not own the message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, until } from '@/test/helpers'
import { toast } from '@/core/ui'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/myNewList': () => import('./myNewList.vue'), '/newMessage': () => import('./newMessage.vue') }

beforeEach(() => vi.mocked(toast).mockClear())

/**
 * Call it before ownList, as the list is read on opening. It replaces shop 303's rows by n new
 * ones, numbered from 8001. Dates fall as i rises, m1 on 2026-12-29 and m5 on 2026-12-25, so the
 * titles run from newest to oldest. The day is 30 - i, so n has to stay below 30.
 */
function seedOwn(n: number) {
  db.tables.news = db.tables.news.filter((r) => r.sourceShopId !== 303)
  for (let i = 1; i <= n; i++)
    db.tables.news.push({
      id: 8000 + i,
      audience: 'shopNews',
      read: true,
      type: 't',
      title: 'm' + i,
      thumbnail: '',
      details: '',
      createTime: '2026-12-' + String(30 - i).padStart(2, '0') + ' 10:00:00',
      sourceShopId: 303,
      sourceShopName: '建国粮油',
    })
}

async function ownList() {
  await signInAs('demo-owner3')
  const rec = recordRequests()
  const m = await mountScreen('/myNewList', screens)
  const titles = () => m.wrapper.findAll('[data-test=news-title]').map((w) => w.text())
  return { ...m, rec, titles }
}

describe('/myNewList', () => {
  it("lists the session shop's own messages", async () => {
    const m = await ownList()
    expect(m.rec.to('app/shopGetJournalismList')[0].fields).toEqual({ shopId: '303', page_size: '20', now_page: '1' })
    expect(m.titles()).toEqual(['东北五常大米到货，批发价优惠', '食用油满10箱送货上门'])
  })

  it('deleting the third of five removes exactly that row, without a question', async () => {
    seedOwn(5)
    const m = await ownList()
    // Index 2 is the third row, m3 with id 8003, which is the id the request must carry.
    await m.wrapper.findAll('[data-test=delete]')[2].trigger('click')
    await m.settled()
    expect(m.rec.to('app/deleteJournalism')[0].fields).toEqual({ id: '8003', shopId: '303' })
    expect(m.titles()).toEqual(['m1', 'm2', 'm4', 'm5'])
    expect(await m.at()).toBe('/myNewList')
  })

  it('a refused delete says "删除失败，请重试" and keeps the row', async () => {
    seedOwn(2)
    const m = await ownList()
    // Set after the list has loaded, so the refusal meets the delete and not the list request.
    answerWith('{"code":404,"msg":"x"}')
    await m.wrapper.findAll('[data-test=delete]')[0].trigger('click')
    await m.settled()
    expect(toast).toHaveBeenCalledWith('删除失败，请重试')
    expect(m.titles()).toEqual(['m1', 'm2'])
  })

  it('the add icon opens the writer', async () => {
    const m = await ownList()
    await m.tap('icon')
    await until(async () => (await m.at()) === '/newMessage')
    expect(await m.at()).toBe('/newMessage')
  })

  it("another shop's message cannot be deleted through the demo", async () => {
    await signInAs('demo-owner3')
    const rec = recordRequests()
    const { api } = await import('@/core/api')
    const r = await api.post('app/deleteJournalism', { id: 7033, shopId: 304 })
    // The request itself succeeds and the refusal is in the reply's code. Had the transport
    // failed, the expression would be false and not 215.
    expect(r.ok && r.reply.code).toBe(215)
    expect(db.tables.news.some((n) => n.id === 7033)).toBe(true)
    // One request in all: the refusal leads to no repeat.
    expect(rec.sent).toHaveLength(1)
  })
})
