// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatters as f } from './formatters'
import { settings } from './settings'

describe('display formatters', () => {
  // Some rows pin edges: 999.6 is under 1000, so it keeps metres and only then rounds to 1000m,
  // while 1000 itself switches to kilometres. A date without a colon gives an empty time, and a
  // short phone number still gets the full mask.
  it.each([
    ['handleDistance', 999, '999m'],
    ['handleDistance', 1000, '1.00km'],
    ['handleDistance', 1234.5, '1.23km'],
    ['handleDistance', 0, '0m'],
    ['handleDistance', 999.6, '1000m'],
    ['handleDistance', '1500', '1.50km'],
    ['handleDistance2', 1250, '1.3km'],
    ['handleDistance3', 1600, '2km'],
    ['Distance', 1234, '1.2'],
    ['Money', 3, '3.00'],
    ['Money', '2.5', '2.50'],
    ['Money', 0.1 * 3, '0.30'],
    ['Money', 0.1 + 0.2, '0.30'],
    ['toDecimal2', 5, '5.00'],
    ['toDecimal2', 5.1, '5.10'],
    ['toDecimal2', '12.345', '12.35'],
    ['toDecimal2', 0, '0.00'],
    ['toDecimal2', 'abc', ''],
    ['time', '2019-05-01 12:30:45', '2019-05-01 12:30'],
    ['time', '2019-05-01', ''],
    ['timeZhuan', '2019-05-01 12:30:45', '2019.05.01 12:30'],
    ['timeSub', '2019-05-01 12:30:45', '2019-05-01'],
    ['restTime', 86400 + 3600 + 61, '1天1时1分1秒'],
    ['restTime', 3600, '1时0分0秒'],
    ['restTime', 61, '1分1秒'],
    ['restTime', 303, '5分3秒'],
    ['restTime', 0, '0秒'],
    ['phones', '13812345678', '138****5678'],
    ['phones', '12345', '123****'],
  ] as const)('%s(%j) gives %j', (name, input, out) => {
    // The test name shows the input with %j, so the text '1500' and a number read differently in a
    // failure report.
    expect((f as any)[name](input)).toBe(out)
  })

  it('imgPathToUrl puts the image base before the stored path', () => {
    expect(f.imgPathToUrl('upload/a.jpg')).toBe(settings.img_url + 'upload/a.jpg')
  })

  it('absent values never throw', () => {
    // Walks the exported table, so a formatter added to it later is covered too.
    for (const fn of Object.values(f)) expect(() => (fn as any)(undefined)).not.toThrow()
  })
})
