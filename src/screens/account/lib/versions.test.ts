// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { updateAvailable } from './versions'

describe('update check', () => {
  // Compared as plain text, '1.0.10' sorts before '1.0.9', so the first row depends on the
  // padding. An empty version on either side gives no update.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.1', true],
    ['', '1.0.1', false],
    ['1.0.0', '', false],
  ])('installed %j, latest %j: update %j', (have, want, update) => {
    expect(updateAvailable(have, want)).toBe(update)
  })
})
