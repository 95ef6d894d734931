// Every browser test file starts on the demo's seeded records: files run one after another, and
// what one file's roads change (a password set, an order paid) is not seen by the next.
import { beforeAll, inject } from 'vitest'
import { seededBy } from './seeded'

beforeAll(async () => {
  for (const base of [inject('baseUrl'), inject('builtUrl')]) {
    const res = await fetch(base + '/demo/reset', { method: 'POST' })
    if (!res.ok) throw new Error('demo reset failed: ' + res.status)
    if (base === inject('baseUrl')) seededBy(res)
  }
})
