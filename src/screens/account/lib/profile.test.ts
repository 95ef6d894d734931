// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { genderText, profileOf, saveFields } from './profile'

describe('profile rules', () => {
  // Both the digit and the written word are accepted as stored forms. Unset values must stay
  // blank: a plain numeric conversion would turn null and '' into 0 and show them as 男.
  it.each([
    [0, '男'],
    ['0', '男'],
    ['男', '男'],
    [1, '女'],
    ['女', '女'],
    [2, '女'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('a stored gender %j reads %j', (stored, shown) => {
    expect(genderText(stored)).toBe(shown)
  })

  it('a save sends every field, the changed one and the others as read', () => {
    // The stored gender 1 goes out as 女, so a save sends the shown text even when only the
    // nickname was edited.
    const s = profileOf({ id: 7, phone: '13800000001', nickname: 'a', realName: '林', gender: 1, postAddress: 'x', email: 'e@x', userImg: 'p/1.jpg' } as any)
    s.nickname = 'b'
    expect(saveFields(s)).toEqual({
      id: 7,
      userImg: 'p/1.jpg',
      nickname: 'b',
      realName: '林',
      phone: '13800000001',
      email: 'e@x',
      gender: '女',
      postAddress: 'x',
    })
  })

  it('no session user gives empty texts, not "undefined"', () => {
    // All eight fields count here, the id included.
    expect(Object.values(saveFields(profileOf(null)))).toEqual(['', '', '', '', '', '', '', ''])
  })
})
