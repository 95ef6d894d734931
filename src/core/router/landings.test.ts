/*
 * Checks which screens an app start is expected to open first and that the page asks for their
 * files early. One group feeds startLandings an address hash together with session records written
 * by saveSession. The other runs the text made by preloadScript against the test document and
 * reads back the links it added, then gives landingFiles a small made-up bundle. The lower-cased
 * route joins the two: startLandings returns it, and the script's file lists are keyed by it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { landingPictures, startLandings } from './landings'
import { routeTable } from './routes'
import { saveSession } from '../sessionRecords'
import { landingFiles, preloadScript, screenFile } from '../../../scripts/landing-preload'
import { existsSync } from 'node:fs'

const read = (k: string) => localStorage.getItem(k)

describe('the landings of a start', () => {
  // The home-map rows rely on storage holding no session records; a usable user and shop there
  // would add a second landing.
  it.each([
    ['', ['/']],
    ['#/', ['/']],
    ['#/?type=0', ['/']],
    ['#/UserCenter', ['/usercenter']],
    ['#/shopHome?id=3', ['/shophome']],
  ])('address %j: %j', (hash, landings) => {
    expect(startLandings(hash, read)).toEqual(landings)
  })

  // Both a real shop id and a shop record are needed for a second landing. The user with shopId 0
  // has a record but still gets the home map alone, since '0' counts as no shop.
  it.each([
    ["an audited shop's owner", { id: 2002, shopId: 302 }, { id: 302, auditingState: 2 }, ['/', '/shophome']],
    ['an owner still under audit', { id: 2006, shopId: 306 }, { id: 306, auditingState: '1' }, ['/', '/entryprogress2']],
    ['a consumer', { id: 1001, shopId: '' }, undefined, ['/']],
    ['a user whose shop id is 0', { id: 1002, shopId: 0 }, { id: 1 }, ['/']],
  ])('the home map of %s, as device login stored it, also asks for %j', (_who, user, shop, landings) => {
    // Written through the app's own saveSession, so a change to the storage keys or the record
    // shape on either side fails here.
    saveSession({ user: user as never, device: 'd', shop })
    expect(startLandings('#/', read)).toEqual(landings)
    // another address is opened as it is
    expect(startLandings('#/UserCenter', read)).toEqual(['/usercenter'])
  })

  // Broken JSON and a throwing read both end in the catch, after '/' was already put in the
  // result.
  it('unreadable records leave the home map alone', () => {
    localStorage.setItem('my_info', '{broken')
    expect(startLandings('#/', read)).toEqual(['/'])
    expect(
      startLandings('#/', () => {
        throw new Error('storage refused')
      }),
    ).toEqual(['/'])
  })

  // The keys of landingPictures are compared exactly, so they must keep the route table's letter
  // case, unlike the lower-cased results above.
  it('every landing is a route whose screen is a file named after it', () => {
    for (const path of Object.keys(landingPictures)) {
      expect(routeTable.some((r) => r.path === path)).toBe(true)
      expect(existsSync(screenFile(path))).toBe(true)
    }
  })
})

describe('the preload script of index.html', () => {
  // Links in the head and the hash outlive a test; leftovers would show up in the next test's
  // links().
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    location.hash = ''
  })

  // uikit.js stands in two lists on purpose, to show that a file shared by both landings is
  // requested once.
  const files = {
    '/': ['assets/Home.css', 'assets/icon.woff2', 'assets/Home.js', 'assets/uikit.js', 'static/img/logo.png'],
    '/shophome': ['assets/shopHome.js', 'assets/uikit.js'],
    '/usercenter': ['assets/UserCenter.js'],
  }
  // getAttribute tells a missing attribute (null) from an empty one (''), which matters for
  // crossorigin.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('href'), l.rel, l.getAttribute('as'), l.getAttribute('crossorigin')])

  // A preload whose request mode differs from the later real request is not reused and the file is
  // fetched twice.
  it("asks for the address's landing with the loader's own request mode, each file once", () => {
    location.hash = '#/'
    saveSession({ user: { id: 2002, shopId: 302 } as never, device: 'd', shop: { auditingState: 2 } })
    // new Function sees globals only, as an inline script does, so the text cannot lean on this
    // module's imports.
    new Function(preloadScript(files))()
    expect(links()).toEqual([
      ['assets/Home.css', 'preload', 'style', ''],
      ['assets/icon.woff2', 'preload', 'font', ''],
      ['assets/Home.js', 'modulepreload', null, ''],
      ['assets/uikit.js', 'modulepreload', null, ''],
      ['static/img/logo.png', 'preload', 'image', null],
      ['assets/shopHome.js', 'modulepreload', null, ''],
    ])
  })

  it('a route without a landing list asks for nothing', () => {
    location.hash = '#/AboutUs'
    new Function(preloadScript(files))()
    expect(links()).toEqual([])
  })

  it("lists a landing's area map and screen with what they import, less the first load", () => {
    const root = process.cwd()
    const chunk = (fileName: string, facade: string | null, imports: string[], css: string[] = [], assets: string[] = []) => ({
      type: 'chunk' as const,
      fileName,
      facadeModuleId: facade && root + '/' + facade,
      imports,
      isEntry: fileName === 'assets/index.js',
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
    })
    // index.js is the entry and imports framework.js, so that chunk and its styles belong to the
    // first load and are left out below.
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', 'index.html', ['assets/framework.js']),
        chunk('assets/framework.js', null, [], ['assets/framework.css']),
        chunk('assets/shopping.js', 'src/screens/shopping/index.ts', ['assets/framework.js']),
        chunk('assets/Home.js', 'src/screens/shopping/Home.vue', ['assets/framework.js', 'assets/uikit.js'], ['assets/Home.css']),
        chunk('assets/uikit.js', null, ['assets/framework.js'], ['assets/uikit.css'], ['assets/icon.woff2', 'assets/logo.png']),
      ].map((c) => [c.fileName, c]),
    )
    // only the home map's screen is in this bundle
    const only = { '/': landingPictures['/'] }
    // Styles come first, then the font, scripts and pictures. logo.png, an asset of uikit.js, is
    // not listed: the pictures come from landingPictures.
    expect(landingFiles(bundle, root, only)['/']).toEqual([
      'assets/Home.css',
      'assets/uikit.css',
      'assets/icon.woff2',
      'assets/shopping.js',
      'assets/Home.js',
      'assets/uikit.js',
      ...landingPictures['/'],
    ])
  })
})
