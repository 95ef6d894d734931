// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handleDemo } from './platform'
import { allowedChannels } from './ws'
import { userById } from './db'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Every picture path the seeded records hold. */
function seededPictures(): string[] {
  const dir = join(import.meta.dirname, 'fixtures')
  // A path ends at the next double quote of the JSON text; a fixture without pictures adds an
  // empty list.
  const all = readdirSync(dir).flatMap((f) => readFileSync(join(dir, f), 'utf8').match(/upload\/demo\/[^"]+/g) ?? [])
  return [...new Set(all)]
}

/**
 * Sends a form POST through the same door as the Vite mount. `json` parses only when called, since
 * some replies are plain text or bytes. Without a cookie each call is a session of its own.
 */
async function call(url: string, body = '', cookie?: string) {
  const r = await handleDemo({ method: 'POST', url, body, cookie, contentType: 'application/x-www-form-urlencoded' })
  return { ...r, json: () => JSON.parse(String(r.body)) }
}

describe('demo platform', () => {
  it('answers a path with an empty segment with 404, so an address joined with two slashes shows', async () => {
    const a = await call('/api/app/getSysParameterValueByKey', 'key=APK_VERSION')
    const b = await call('/api//app/getSysParameterValueByKey', 'key=APK_VERSION')
    expect(a.body).toBe('1.0.0')
    expect(b.status).toBe(404)
  })

  it('device login answers with the text code and the session records at the top level', async () => {
    // This endpoint sends its code as text, so `'200'` and `'208'` are compared as strings, unlike
    // the numeric codes of the position endpoint below.
    const r = (await call('/api/app/equipmentNumLogin', 'equipmentNum=demo-staff')).json()
    expect(r.code).toBe('200')
    expect(r.dataJson.id).toBe(3001)
    expect(r.dataJson.password).toBeUndefined()
    expect(r.shopData.id).toBe(303)
    expect(r.dispatchingAreaData).toEqual(expect.objectContaining({ areaName: '拱墅一区' }))
    expect((await call('/api/app/equipmentNumLogin', 'equipmentNum=unknown')).json().code).toBe('208')
  })

  it('takes the actor from the device session: a position for another user is refused', async () => {
    const login = await call('/api/app/equipmentNumLogin', 'equipmentNum=demo-agent')
    // The reply to a call without a cookie sets one; only the `name=value` part before the first
    // semicolon is sent back.
    const cookie = login.headers['Set-Cookie'].split(';')[0]
    expect((await call('/api/app/updatePTDShUsersLongLat', 'longitude=120.1&latitude=30.2&shUserId=4001', cookie)).json().code).toBe(200)
    expect(userById(4001)!.latitude).toBe(30.2)
    // The session belongs to 4001, so naming 1001 in the form is refused.
    expect((await call('/api/app/updatePTDShUsersLongLat', 'longitude=1&latitude=2&shUserId=1001', cookie)).json().code).toBe(215)
    // The right user id without the cookie is refused as well: the form alone does not make the
    // actor.
    expect((await call('/api/app/updatePTDShUsersLongLat', 'longitude=1&latitude=2&shUserId=4001')).json().code).toBe(215)
  })

  it('an unknown endpoint is an HTTP error', async () => {
    expect((await call('/api/app/noSuchThing')).status).toBe(404)
  })

  it('the image server answers every seeded picture path with a picture, keeps uploads, and 404s the rest', async () => {
    const paths = seededPictures()
    // Guards the loop: if the search found no paths, the checks below would pass without testing a
    // picture.
    expect(paths.length).toBeGreaterThan(100)
    for (const p of paths) {
      const r = await call('/img/' + p)
      // The path is part of the compared value so that a failure names the picture.
      expect([p, r.status, r.headers['Content-Type']]).toEqual([p, 200, 'image/svg+xml'])
      expect(new TextDecoder().decode(r.body as Uint8Array)).toMatch(/^<svg [^>]*width="\d+" height="\d+"/)
    }
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    // The `==` at the end of the image data survives the form, because each pair is split at its
    // first `=`.
    const up = (await call('/api/file/fileupload', 'imgData=' + png + '&imgName=a.png')).json()
    const stored = await call('/img/' + up.data.file_path)
    // The stored upload keeps its own type, where a drawn picture would be `image/svg+xml`.
    expect([stored.status, stored.headers['Content-Type']]).toEqual([200, 'image/png'])
    // A path under `upload/demo/` is not enough to get a drawing: an unknown name there gets 404
    // too.
    for (const gone of ['upload/demo/nosuch', 'upload/20260101/1.jpg', 'static/img/default.png']) expect((await call('/img/' + gone)).status).toBe(404)
  })

  it.each([
    [2002, ['1_2002', '0_302']],
    [3001, ['1_3001']],
    [4001, ['1_4001', '2_4001']],
    [1001, ['1_1001']],
  ])('user %i may open only its own channels %j', (id, channels) => {
    // `toEqual` also fixes the order of the channels. Without a user the list is empty.
    expect(allowedChannels(userById(id))).toEqual(channels)
    expect(allowedChannels(undefined)).toEqual([])
  })
})
