// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localTime } from './elapsed'

describe("the server's date-time, read as local time", () => {
  // The expected times are built from local parts, so the rows hold in any time zone. A fraction
  // is a part of a second: ".25" is 250 ms.
  it.each([
    ['2019-03-05 10:00:00', new Date(2019, 2, 5, 10, 0, 0)],
    ['2019/3/5 10:00', new Date(2019, 2, 5, 10, 0, 0)],
    ['2019-03-05T10:00:09', new Date(2019, 2, 5, 10, 0, 9)],
    ['2019-03-05 10:00:00.0', new Date(2019, 2, 5, 10, 0, 0)],
    ['2019-03-05 10:00:00.25', new Date(2019, 2, 5, 10, 0, 0, 250)],
    ['2019-03-05', new Date(2019, 2, 5)],
  ])('%j', (text, at) => expect(localTime(text)).toBe(at.getTime()))

  // Unreadable text gives NaN, not an exception; an hour without minutes counts as unreadable.
  it.each([[''], [null], [undefined], ['待定'], ['10:00:00'], ['2019-03-05 10']])('%j is unreadable', (text) => expect(localTime(text)).toBeNaN())
})
