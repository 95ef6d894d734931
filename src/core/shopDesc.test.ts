import { describe, expect, it } from 'vitest'
import { readShopDesc, SHOP_DESC_SEPARATOR as SEP, writeShopDesc } from './shopDesc'

describe('shop description format', () => {
  it.each([
    [undefined, '', []],
    ['', '', []],
    ['只有文字', '只有文字', []],
    ['a,b 保留逗号', 'a,b 保留逗号', []],
    [`简介${SEP}p/1.jpg,p/2.jpg`, '简介', ['p/1.jpg', 'p/2.jpg']],
    [`${SEP}p/1.jpg`, '', ['p/1.jpg']],
    [`x${SEP}p/1.jpg,,p/2.jpg,`, 'x', ['p/1.jpg', 'p/2.jpg']],
    [`x${SEP}`, 'x', []],
  ])('reads %j', (stored, text, pictures) => {
    expect(readShopDesc(stored)).toEqual({ text, pictures })
  })

  it('writes the text alone without pictures and the separator with them', () => {
    expect(writeShopDesc('店', [])).toBe('店')
    expect(writeShopDesc('', ['a.jpg', 'b.jpg'])).toBe(`${SEP}a.jpg,b.jpg`)
    expect(readShopDesc(writeShopDesc('t,1', ['a.jpg']))).toEqual({ text: 't,1', pictures: ['a.jpg'] })
  })
})
