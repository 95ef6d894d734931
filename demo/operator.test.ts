// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildHandlerMap } from './handlers'
import { defineOperatorAction, operatorActions, runOperator } from './operator'
import { handleDemo } from './platform'
import { db } from './db'
import { ok } from './reply'

// Checks how endpoints are merged into one map, and that operator actions work both as forms on
// the page and through runOperator. Actions live in a registry shared by the whole module, so the
// one defined in a test here stays listed for the tests after it.
describe('the handler map', () => {
  it('refuses an endpoint that two areas define, naming both', () => {
    expect(() => buildHandlerMap({ a: { 'app/x': () => ok() }, b: { 'app/x': () => ok() } })).toThrow(/app\/x is defined by a and b/)
    // The leading slash is what makes the first segment empty.
    expect(() => buildHandlerMap({ a: { '/app/y': () => ok() } })).toThrow(/empty segment/)
    expect(Object.keys(buildHandlerMap({ a: { 'app/x': () => ok() }, b: { 'app/z': () => ok() } }))).toEqual(['app/x', 'app/z'])
  })
})

describe('the operator page', () => {
  it('lists each action with its targets and runs one posted to it; tests call it in-process', async () => {
    defineOperatorAction({
      id: 'test/rename',
      area: '测试',
      title: '改名',
      targets: (d) => d.users.slice(0, 1).map((u) => ({ value: String(u.id), label: u.nickname ?? String(u.id) })),
      fields: [{ name: 'name', label: '新名字' }],
      books: '不动钱包；只改用户的昵称。',
      // The target is compared strictly with a string id, yet the in-process call below passes a
      // number, so this also relies on input values arriving as strings.
      run: (d, input) => {
        const u = d.users.find((x) => String(x.id) === input.target)!
        u.nickname = input.name
        return '已改名'
      },
    })
    expect(operatorActions().map((a) => a.id)).toContain('test/rename')
    const page = await handleDemo({ method: 'GET', url: '/demo/operator', body: '' })
    expect(String(page.body)).toContain('action="/demo/operator/test/rename"')
    const first = db.users[0]
    const done = await handleDemo({
      method: 'POST',
      url: '/demo/operator/test/rename',
      body: `target=${first.id}&name=%3Cb%3E`,
      contentType: 'application/x-www-form-urlencoded',
    })
    expect(String(done.body)).toContain('已改名')
    expect(first.nickname).toBe('<b>')
    // The nickname is stored raw and must be escaped when the page shows it as a target label.
    expect(String((await handleDemo({ method: 'GET', url: '/demo/operator', body: '' })).body)).toContain('&lt;b&gt;')
    expect(runOperator('test/rename', { target: first.id, name: '王五' })).toBe('已改名')
    expect(first.nickname).toBe('王五')
    expect(() => runOperator('no/such')).toThrow()
  })

  it('says under every action what it does to the books', async () => {
    const page = String((await handleDemo({ method: 'GET', url: '/demo/operator', body: '' })).body)
    // Maps each form's action id to its books text, or to '' where the note is absent. The dot
    // does not match a line break, so a form has to be rendered on one line to be found.
    const books = new Map(
      [...page.matchAll(/<form[^>]*data-action="([^"]+)"[^>]*>(.*?)<\/form>/g)].map(([, id, form]) => [
        id,
        /<small class="books">账目：([^<]*)<\/small>/.exec(form)?.[1].trim() ?? '',
      ]),
    )
    const ids = operatorActions().map((a) => a.id)
    expect(ids).toEqual(expect.arrayContaining(['wallet/endWithdrawal', 'purchase/moveOrderOn', 'sales/payCode', 'onboarding/approveCancellation']))
    // An id fails here if its note is empty or its form was not found; comparing with [] makes the
    // failure name the offending ids.
    expect(ids.filter((id) => !books.get(id))).toEqual([])
  })

  it('the start page links to it', async () => {
    expect(String((await handleDemo({ method: 'GET', url: '/demo/', body: '' })).body)).toContain('href="/demo/operator"')
  })
})
