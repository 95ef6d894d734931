// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyIsEmpty, detailSource, draftComplete, previewDate, publishFields } from './shopNews'

describe('shop messages', () => {
  // Date counts months from 0, so previewDate adds one: month 2 prints as 3 and month 11 as 12.
  it('the preview date has no leading zeros', () => {
    expect(previewDate(new Date(2027, 2, 5))).toBe('2027/3/5')
    expect(previewDate(new Date(2026, 11, 25))).toBe('2026/12/25')
  })

  // bodyIsEmpty looks for a picture before it strips tags, because stripping would leave the img
  // row with no text at all. The div row loses its tags and then its &nbsp;, which leaves an empty
  // text.
  it.each([
    ['', true],
    ['<br>', true],
    ['<div>&nbsp;</div>', true],
    ['<p>新品</p>', false],
    ['<img src="x">', false],
  ])('a body %j is empty: %j', (html, empty) => {
    expect(bodyIsEmpty(html)).toBe(empty)
  })

  // Each refused row blanks a single field of the complete draft in the last row, so no other
  // field can cause the refusal.
  it.each([
    [{ typeLeixing: '', shopInfomiaoshu: 't', suoluoImg: 'a.jpg', zhengwen: '<p>b</p>' }, false],
    [{ typeLeixing: 'c', shopInfomiaoshu: 't', suoluoImg: '', zhengwen: '<p>b</p>' }, false],
    [{ typeLeixing: 'c', shopInfomiaoshu: 't', suoluoImg: 'a.jpg', zhengwen: '' }, false],
    [{ typeLeixing: 'c', shopInfomiaoshu: 't', suoluoImg: 'a.jpg', zhengwen: '<p>b</p>' }, true],
  ])('draft %j complete: %j', (d, ok) => {
    expect(draftComplete(d)).toBe(ok)
  })

  // The loose comparison lets the text '0' match like the number 0, while undefined falls through
  // to the shop's name.
  it.each([
    [0, 'Quorvel官方'],
    ['0', 'Quorvel官方'],
    [1, '建国粮油'],
    [undefined, '建国粮油'],
  ])('opened from tab %j the source reads %j', (type, text) => {
    expect(detailSource({ sourceShopName: '建国粮油' }, type).text).toBe(text)
  })

  it('the publish body names the shop and its short name', () => {
    // The numeric id 303 must go out as the text '303'.
    expect(publishFields({ id: 303, shortName: '建国' }, { typeLeixing: 'c', shopInfomiaoshu: 't', suoluoImg: 'a.jpg', zhengwen: '<p>b</p>' })).toEqual({
      shopId: '303',
      title: 't',
      type: 'c',
      thumbnail: 'a.jpg',
      details: '<p>b</p>',
      shopName: '建国',
    })
  })
})
