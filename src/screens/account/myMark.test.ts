/*
 * Mounts the points screen on demo data and follows each way to earn: daily check-in,
 * registration, profile completion and share. Each test goes through the same path: sign in as
 * demo-consumer, adjust the demo record if needed, start recording requests, then mount. Taps are
 * then judged from three sides: what the page shows, which fields were sent, and which toast texts
 * appeared. Sums start from a total of 120, so a reward shows as a difference, such as 122 after a
 * check-in worth 2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge, until } from '@/test/helpers'
import { toast } from '@/core/ui'
import { readRecord } from '@/core/storage'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { dayOf } from '../../../demo/handlers/userCenter'
import { signInAs } from '@/test/session'
import source from './myMark.vue?raw'

// Vitest hoists this call above the imports, so the toast imported at the top is already the mock
// whose calls can be read.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * The tests that leave for /EditInfo, /ShopList or /addMerchanDis compare just the address, so
 * those screens need no entry here.
 */
const screens = { '/myMark': () => import('./myMark.vue') }
const texts = () => vi.mocked(toast).mock.calls.map((c) => String(c[0]))

// Several tests compare the complete list of toast texts, so a message left from an earlier test
// would break them.
beforeEach(() => vi.mocked(toast).mockClear())

/**
 * The order matters: prepare edits the demo data before the mount, so the first requests already
 * read it, and the recorder starts before the mount, so those requests are caught as well. In the
 * result, text throws when the element is absent, while has answers false and suits checks that
 * something is gone.
 */
async function points(prepare?: () => void) {
  await signInAs('demo-consumer')
  prepare?.()
  const rec = recordRequests()
  const m = await mountScreen('/myMark', screens)
  const text = (f: string) => m.wrapper.get(`[data-test=${f}]`).text()
  const has = (f: string) => m.wrapper.find(`[data-test=${f}]`).exists()
  return { ...m, rec, text, has }
}

/** a claim's award shows from the countdown's first tick, a second after the claim */
const awardShown = (m: { has(sel: string): boolean }) => until(() => m.has('award'))

/**
 * Looked up at each call, so an edit lands in the row the demo tables hold at that moment.
 */
const record = () => db.tables.integralRecords.find((r) => r.userId === 1001)!

describe('/myMark', () => {
  it('travels without the shared components and their icon script', () => {
    // The ?raw import gives the component's source as a string, so these two checks read its text
    // and not the rendered page.
    expect(source).not.toMatch(/@\/components\//)
    expect(source).not.toMatch(/fontsrc/)
  })

  it('shows the total, the reward values and the profile row from the server', async () => {
    const m = await points()
    expect(m.text('total')).toBe('120')
    expect(m.text('row-sign')).toContain('连续签到+2~10Lumbit')
    expect(m.text('row-register')).toContain('首次注册用户+50Lumbit')
    expect(m.text('profile-title')).toBe('完善度80%')
    expect(m.text('profile')).toBe('完善')
    await m.tap('profile')
    expect(await m.at()).toBe('/EditInfo')
  })

  it('until the record arrives the check-in is grey and says it was done today', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    // Holding this reply freezes the screen in its state before the record. The tap is then
    // answered by the toast alone, with no app/sign request.
    rec.hold('app/getUserIntegralTotalRecord')
    const m = await mountScreen('/myMark', screens)
    expect(m.wrapper.get('[data-test=sign]').classes()).toContain('my-mark__btn--grey')
    await m.tap('sign')
    expect(texts()).toEqual(['今天已经签过了，明天再来吧！'])
    expect(rec.to('app/sign')).toHaveLength(0)
  })

  it('a check-in shows the award, greys the button and reloads the total; a second one is refused', async () => {
    const m = await points()
    await m.tap('sign')
    expect(m.rec.to('app/sign')[0].fields).toEqual({ id: '1001' })
    // The award is read before settled(), and the new total after it: 120 + 2 = 122.
    expect(m.text('award-amount')).toBe('Lumbit+2')
    await m.settled()
    expect(m.text('total')).toBe('122')
    // The reload must also renew the stored my_info record, not just the number on the page.
    expect(readRecord<any>('my_info')?.userIntrgralNumber).toBe(122)
    await m.tap('award')
    expect(m.has('award')).toBe(false)
    await m.tap('sign')
    expect(texts()).toEqual(['今天已经签过了，明天再来吧！'])
    // Still the one request of the first tap: the second is refused on the screen itself.
    expect(m.rec.to('app/sign')).toHaveLength(1)
  })

  it('the award closes by itself after its countdown', async () => {
    const m = await points()
    // Switched on after points(), so signing in and mounting run on real timers and just the
    // award's countdown runs on fake ones.
    vi.useFakeTimers()
    try {
      await m.wrapper.get('[data-test=sign]').trigger('click')
      await vi.advanceTimersByTimeAsync(50)
      expect(m.has('award')).toBe(true)
      // Together with the 50 ms above, 3150 ms have passed since the click, by which time the
      // award must have gone without a tap.
      await vi.advanceTimersByTimeAsync(3100)
      expect(m.has('award')).toBe(false)
    } finally {
      // In finally, so that a failed assertion does not leave fake timers to the tests that
      // follow, whose waits would then stall.
      vi.useRealTimers()
    }
  })

  it('the registration claim shows "已领取" until the reloaded record hides the row', async () => {
    const m = await points()
    // The claim is followed by a reload through this request. Holding it keeps the screen between
    // the two, where the button already says "已领取" but the row is still there.
    m.rec.hold('app/equipmentNumLogin')
    await m.tap('claim-register')
    // The flag names the reward claimed: '0' is registration here, '1' the share and '2' the
    // completed profile in the tests below.
    expect(m.rec.to('app/receiveIntegral')[0].fields).toEqual({ userId: '1001', flag: '0' })
    expect(m.text('claim-register')).toBe('已领取')
    await m.rec.release('app/equipmentNumLogin')
    await m.settled()
    expect(m.has('row-register')).toBe(false)
    // 120 + 50 for the registration.
    expect(m.text('total')).toBe('170')
  })

  it('a share on a day already rewarded closes the sheet, claims, shows no award and reloads the total', async () => {
    // Dating the last share today makes this one a repeat, so the claim is sent but the total
    // stays at 120.
    const m = await points(() => (record().lastShareDate = dayOf()))
    await m.tap('share')
    expect(m.has('share-sheet')).toBe(true)
    // Counted just before the share, so logins + 1 below means exactly one reload, however many
    // requests opening the page took.
    const logins = m.rec.to('app/equipmentNumLogin').length
    await m.tap('share-session')
    expect(m.has('share-sheet')).toBe(false)
    expect(m.rec.to('app/receiveIntegral')[0].fields).toEqual({ userId: '1001', flag: '1' })
    expect(m.has('award')).toBe(false)
    expect(m.rec.to('app/equipmentNumLogin').length).toBe(logins + 1)
    expect(m.text('total')).toBe('120')
  })

  it('the first share of the day earns the share reward with its award', async () => {
    const m = await points()
    await m.tap('share')
    await m.tap('share-timeline')
    const sent = fakeBridge().calls.find((c) => c.name === 'share')!.args[1] as any
    expect(sent).toMatchObject({ scene: 'WXSceneTimeline', title: 'Quorvel供应链平台', content: '我的事业我做主' })
    await awardShown(m)
    expect(m.text('award-amount')).toBe('Lumbit+5')
    expect(m.text('total')).toBe('125')
  })

  it('a share before the share services are known says "无效的分享服务！"', async () => {
    // A promise that never settles keeps the share services unknown for the whole test. It is set
    // before the mount, so the screen cannot get an earlier answer.
    fakeBridge().script.shareServices = () => new Promise(() => {})
    const m = await points()
    await m.tap('share')
    await m.tap('share-session')
    expect(texts()).toEqual(['无效的分享服务！'])
    expect(m.has('share-sheet')).toBe(true)
    // A tap on the mask leaves the sheet open; the cancel button closes it.
    await m.tap('share-mask')
    expect(m.has('share-sheet')).toBe(true)
    await m.tap('share-cancel')
    expect(m.has('share-sheet')).toBe(false)
  })

  it.each([
    [0, '领取', '完善度100%'],
    [1, '已领取', '完善度100%'],
  ])('a complete profile with the reward claimed %j shows %j', async (obtained, button, title) => {
    const m = await points(() => {
      // The picture is what the demo user's profile lacks: with it the title goes from 80% to
      // 100%.
      db.users.find((u) => u.id === 1001)!.userImg = 'upload/a.jpg'
      record().dataCompleteObtain = obtained
    })
    expect(m.text('profile-title')).toBe(title)
    expect(m.text('profile')).toBe(button)
    await m.tap('profile')
    // With 1 the tap gives just a toast and sends no claim. With 0 it claims flag '2' and the
    // award of 30 follows.
    if (obtained) {
      expect(texts()).toEqual(['已领取'])
      expect(m.rec.to('app/receiveIntegral')).toHaveLength(0)
    } else {
      expect(m.rec.to('app/receiveIntegral')[0].fields.flag).toBe('2')
      await awardShown(m)
      expect(m.text('award-amount')).toBe('Lumbit+30')
    }
  })

  it('without a device id the total stays 0 and no record is asked for', async () => {
    await signInAs('demo-consumer')
    // Both device values are cleared before the mount, so the screen finds neither and keeps its
    // initial 0.
    fakeBridge().uuidValue = undefined
    ;(fakeBridge() as any).imsiValue = undefined
    const rec = recordRequests()
    const m = await mountScreen('/myMark', screens)
    expect(m.wrapper.get('[data-test=total]').text()).toBe('0')
    expect(rec.to('app/getUserIntegralTotalRecord')).toHaveLength(0)
  })

  it.each([
    ['exchange', '功能开发中,敬请期待。。。'],
    ['invite', '功能开发中,敬请期待。。。'],
  ])('%s says it is coming', async (f, text) => {
    const m = await points()
    await m.tap(f)
    expect(texts()).toEqual([text])
  })

  it.each([
    ['order', '/ShopList'],
    ['report', '/addMerchanDis'],
  ])('%s opens %s', async (f, path) => {
    const m = await points()
    await m.tap(f)
    expect(await m.at()).toBe(path)
  })
})
