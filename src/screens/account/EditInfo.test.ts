/*
 * Checks the profile editor and the two small screens that choose a gender or a picture. In the
 * editor each change is saved at once with the complete set of profile fields, after which the
 * device login is requested again to refresh the stored user, and the rows show that stored user.
 * A refused or failed save must therefore leave the old values on display. The two small screens
 * send no save; they put their choice into the store's `editInfo` slot and open the editor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith } from '@/test/helpers'
import { toast } from '@/core/ui'
import { readRecord, writeRecord } from '@/core/storage'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = {
  '/EditInfo': () => import('./EditInfo.vue'),
  '/ModifySex': () => import('./ModifySex.vue'),
  '/ModifyUserImg': () => import('./ModifyUserImg.vue'),
}

beforeEach(() => vi.mocked(toast).mockClear())

async function editor(prepare?: () => void) {
  await signInAs('demo-consumer')
  // Runs after the sign-in, which stores the user record, and before the mount, which displays it.
  // A `prepare` that alters 'my_info' would have nothing to alter any earlier and would come too
  // late for the first display afterwards.
  prepare?.()
  const rec = recordRequests()
  const m = await mountScreen('/EditInfo', screens)
  const text = (f: string) => m.wrapper.get(`[data-test=${f}]`).text()
  // The dialog exists only after its row is tapped, hence the fixed order of tap, fill and
  // confirm. The value is saved by the confirm button.
  async function editText(row: string, value: string) {
    await m.tap('row-' + row)
    await m.fill('dialog-input', value)
    await m.tap('dialog-ok')
  }
  return { ...m, rec, text, editText }
}

describe('/EditInfo', () => {
  it('a new nickname is saved with every other field unchanged, then the session user is refreshed', async () => {
    const m = await editor()
    expect(m.text('value-gender')).toBe('女')
    await m.editText('nickname', '小雨点')
    // The comparison is exact because a save sends the whole profile: a field left out or altered
    // here would show that editing one row can damage another.
    expect(m.rec.to('app/personalInformation')[0].fields).toEqual({
      id: '1001',
      userImg: '',
      nickname: '小雨点',
      realName: '林小雨',
      phone: '13800000001',
      email: 'xiaoyu@example.com',
      gender: '女',
      postAddress: '杭州市上城区示范路8号',
    })
    // The screen does not patch the stored user itself; the new nickname in 'my_info' comes from
    // this second request.
    expect(m.rec.to('app/equipmentNumLogin')[0].fields).toEqual({ equipmentNum: 'demo-consumer' })
    expect(readRecord<any>('my_info')?.nickname).toBe('小雨点')
    expect(m.text('value-nickname')).toBe('小雨点')
    expect(toast).not.toHaveBeenCalled()
  })

  // The consumer starts as 女, so the second row chooses the value already stored, and it is sent
  // all the same.
  it.each([
    ['男', '男'],
    ['女', '女'],
  ])('choosing %j sends the text and shows it after the refresh', async (g, shown) => {
    const m = await editor()
    await m.tap('row-gender')
    await m.tap('gender-' + g)
    expect(m.rec.to('app/personalInformation')[0].fields.gender).toBe(g)
    expect(db.users.find((u) => u.id === 1001)!.gender).toBe(g)
    expect(readRecord<any>('my_info')?.gender).toBe(g)
    expect(m.text('value-gender')).toBe(shown)
  })

  it('with no stored gender the row asks for one and a save sends it empty', async () => {
    // Copies the stored record and empties just the gender, so the other fields stay valid for the
    // save below.
    const m = await editor(() => writeRecord('my_info', { ...readRecord<any>('my_info'), gender: '' }))
    expect(m.text('value-gender')).toBe('请选择性别')
    await m.editText('realName', '林雨')
    // The prompt is display text only; it must not travel to the server as if it were a gender.
    expect(m.rec.to('app/personalInformation')[0].fields.gender).toBe('')
  })

  it('an empty nickname is saved as it is and the row shows its prompt', async () => {
    const m = await editor()
    await m.editText('nickname', '')
    expect(m.rec.to('app/personalInformation')[0].fields.nickname).toBe('')
    expect(m.text('value-nickname')).toBe('请填写姓昵称')
  })

  it('a tap on the mask closes the dialog and sends nothing', async () => {
    const m = await editor()
    await m.tap('row-nickname')
    await m.fill('dialog-input', 'x')
    await m.tap('mask')
    expect(m.wrapper.find('[data-test=text-dialog]').exists()).toBe(false)
    expect(m.rec.to('app/personalInformation')).toHaveLength(0)
  })

  it('a refused save shows the server text and the stored value again', async () => {
    const m = await editor()
    // Sixty-one characters are more than the demo accepts. The editor sends them without a check
    // of its own, and the refusal comes back as the server text.
    await m.editText('nickname', 'x'.repeat(61))
    expect(toast).toHaveBeenCalledWith('内容过长')
    expect(m.text('value-nickname')).toBe('小雨')
    // No refresh follows a refused save, so the row falls back to the stored '小雨'.
    expect(m.rec.to('app/equipmentNumLogin')).toHaveLength(0)
  })

  it('a failed save shows the network text and the stored value again', async () => {
    const m = await editor()
    // Set only after the mount, so the editor opens normally and just the save meets the 502.
    answerWith('down', 502)
    await m.editText('postAddress', '新地址')
    expect(toast).toHaveBeenCalledWith('请检查您的网络是否连接')
    expect(m.text('value-postAddress')).toBe('杭州市上城区示范路8号')
  })
})

describe('/ModifySex and /ModifyUserImg', () => {
  it('a gender goes into the hand-over slot as 0 or 1, then the editor opens', async () => {
    await signInAs('demo-consumer')
    const m = await mountScreen('/ModifySex', screens)
    // The consumer's gender is 女 and the mark stands at 0, so tapping 1 below is a real change.
    expect(m.wrapper.find('[data-test=mark-0]').exists()).toBe(true)
    await m.tap('sex-1')
    // The slot takes the number 1, whereas the editor's own save sends the text 男 or 女.
    expect(m.store.state.UserCenter.editInfo.gender).toBe(1)
    expect(await m.at()).toBe('/EditInfo')
  })

  it('"保存" hands the shown picture over and opens the editor; nothing is sent', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await mountScreen('/ModifyUserImg', screens)
    expect(m.wrapper.get('[data-test=no-picture]').text()).toBe('请选择个人图像')
    await m.tap('msg')
    // The consumer has no picture, and the empty string is handed over as it is.
    expect(m.store.state.UserCenter.editInfo.userImg).toBe('')
    expect(await m.at()).toBe('/EditInfo')
    // The device login is left out of the count because it belongs to the session; any other
    // request would mean the picture was saved here.
    expect(rec.sent.filter((s) => s.path !== 'app/equipmentNumLogin')).toHaveLength(0)
  })
})
