/*
 * Drives the brand application form and its progress list as mounted screens, working on the demo
 * tables and checking toasts, routes and recorded requests. `open` mounts a screen, points the
 * shared `rec` at that mount's recorder and queues the wrapper for unmounting after the test. The
 * first group fills in the form, applies and confirms, since the request goes out only after the
 * confirmation; the second reads the counters and rows of the progress list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled, until as holds } from '@/test/helpers'
import { openScreen, type Mounted, type Recorder } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'
import { seeded } from '../../../demo/testKit'

// Vitest hoists this above the imports, so the screens get the mock too. The factory loads the
// same module that `toasts` comes from, which is why the tests can read what the screens showed.
vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the gallery pick and its upload are the core's; here they give a stored path
vi.mock('@/core/pictures', () => ({ select_img: (cb: (p: string) => void) => cb('upload/test/logo.png') }))

/**
 * Belongs to the screen opened last: a second `open` in one test replaces it.
 */
let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the list in one step, so no wrapper is
  // unmounted again after a later test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function until(m: Mounted, path: string): Promise<string> {
  // A tap returns before the route has changed, so the path is awaited first and the screen's own
  // settling after it.
  await holds(() => m.router.currentRoute.value.fullPath === path)
  return m.navigated()
}

async function open(path = '/mobanPinpai', before?: () => void) {
  const m = await openScreen(path, 'demo-owner3', { screens, before })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  return {
    ...m,
    chooser: (level: number) => w.get(`[data-test=chooser-${level}]`).text(),
    async choose(level: number, name: string) {
      // The chooser has to be opened before its choices are looked up. The name must match
      // exactly, and an unknown one throws here instead of passing quietly.
      await w.get(`[data-test=chooser-${level}]`).trigger('click')
      await w
        .get(`[data-test=choices-${level}]`)
        .findAll('[data-test=choice]')
        .find((c) => c.text() === name)!
        .trigger('click')
      await settled()
    },
    async name(v: string) {
      const input = w.get('[data-test=name]')
      await input.setValue(v)
      // `setValue` sends the input event only; leaving the field is a separate event.
      await input.trigger('blur')
    },
  }
}

describe('/mobanPinpai', () => {
  it('without touching the choosers the application names the first level-2 entry; "提交成功" opens the progress', async () => {
    const m = await open()
    expect(m.chooser(1)).toBe('食品饮料')
    expect(m.chooser(2)).toBe('休闲零食')
    await m.name('好丽友')
    await m.tap('add-logo')
    await m.tap('apply')
    expect(m.wrapper.get('[data-test=confirm]').text()).toContain('确认申请新的品牌分类')
    await m.tap('confirm-ok')
    // '11' is the id behind 休闲零食, the preset level-2 entry, not that of the level-1 entry above
    // it. The recorder gives every field here as text, ids included.
    expect(rec.to('app/addClassificationForRecords')[0].fields).toEqual({
      parentId: '11',
      image: 'upload/test/logo.png',
      name: '好丽友',
      recordShopId: '303',
      recordShopName: '建国粮油',
    })
    expect(toasts()).toContain('提交成功')
    expect(await until(m, '/fenleiJInduMb')).toBe('/fenleiJInduMb')
    expect(m.wrapper.findAll('[data-test=brand]').map((b) => b.get('[data-test=name]').text())).toContain('好丽友')
  })

  it.each([
    ['', false, '新增分类不能为空'],
    ['好', false, 'logo不能为空'],
  ])('name %j, logo %s: "%s"', async (name, logo, message) => {
    const m = await open()
    if (name) await m.name(name)
    if (logo) await m.tap('add-logo')
    await m.tap('apply')
    // Exact equality proves that the checks stop at the first failure: with both name and logo
    // missing, only the name's message appears.
    expect(toasts()).toEqual([message])
    expect(m.wrapper.find('[data-test=confirm]').exists()).toBe(false)
  })

  it('the name field holds five characters; one is enough', async () => {
    const m = await open()
    await m.name('一二三四五六')
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('一二三四五')
    await m.name('好')
    await m.tap('add-logo')
    await m.tap('apply')
    expect(m.wrapper.find('[data-test=confirm]').exists()).toBe(true)
  })

  it('a new level-1 choice takes its first child as parent; without children the parent is gone and "申请" stops', async () => {
    const m = await open()
    await m.choose(1, '生鲜果蔬')
    expect(m.chooser(2)).toBe('新鲜水果')
    // This level-1 entry has no children. The parent from the choice before must be dropped,
    // otherwise the application would go out under 新鲜水果.
    await m.choose(1, '母婴用品')
    expect(toasts()).toContain('无二级分类')
    expect(m.chooser(2)).toBe('')
    await m.name('好')
    await m.tap('add-logo')
    await m.tap('apply')
    expect(toasts()).toContain('请选择上级分类')
    expect(rec.to('app/addClassificationForRecords')).toHaveLength(0)
  })

  it('a refused application shows "提交失败" and keeps the form', async () => {
    const m = await open()
    await m.name('好')
    await m.tap('add-logo')
    await m.tap('apply')
    // meanwhile the preset parent left the platform's classification
    db.tables.classify[0].children.splice(0, 1)
    // The parent disappears between "申请" and the confirmation, so the form's own checks have
    // already passed and the refusal can only come from the reply.
    await m.tap('confirm-ok')
    expect(toasts()).toContain('提交失败')
    expect(await m.at()).toBe('/mobanPinpai')
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('好')
  })
})

describe('/fenleiJInduMb', () => {
  it('shows the counters and the applications with their state; "审核成功" filters', async () => {
    const m = await open('/fenleiJInduMb')
    // An empty flag asks for all states; the success counter later sends '1'.
    expect(rec.to('app/getClassificationForRecordsList')[0].fields).toEqual({ shopId: '303', flag: '' })
    expect(m.wrapper.get('[data-test=all]').text()).toBe('3')
    expect(m.wrapper.get('[data-test=success]').text()).toBe('1')
    const rows = m.wrapper
      .findAll('[data-test=brand]')
      .map((b) => [b.get('[data-test=name]').text(), b.get('[data-test=state]').text(), b.get('[data-test=date]').text()])
    expect(rows).toEqual([
      ['太太乐', '待审核', seeded('2026-12-26')],
      ['十月稻田', '失败', seeded('2026-12-15')],
      ['旺旺', '成功', seeded('2026-12-05')],
    ])
    await m.tap('count-success')
    // The opening request is recorded as well, so the filtered one is the last entry, not the
    // first.
    expect(rec.to('app/getClassificationForRecordsList').at(-1)!.fields.flag).toBe('1')
    expect(m.wrapper.findAll('[data-test=brand]')).toHaveLength(1)
  })

  it('"审核成功" at 0 shows "暂无数据" at once; a shop without applications shows it from the start', async () => {
    // With every application of this shop back to waiting, the success counter stands at 0.
    const m = await open('/fenleiJInduMb', () => db.tables.brandApplications.filter((b) => b.shopId === 303).forEach((b) => (b.isOk = 0)))
    // The list reply is held back until after the check, so "暂无数据" has to come from the counter
    // alone and not from an empty answer.
    rec.hold('app/getClassificationForRecordsList')
    await m.tap('count-success')
    expect(m.wrapper.get('[data-test=no-data]').text()).toBe('暂无数据')
    await rec.release()
    const none = await open('/fenleiJInduMb', () => (db.tables.brandApplications = []))
    expect(none.wrapper.get('[data-test=no-data]').text()).toBe('暂无数据')
    // Without applications the counter is blank rather than '0'.
    expect(none.wrapper.get('[data-test=all]').text()).toBe('')
  })
})
