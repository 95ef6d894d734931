// index.html asks for the landing screen's whole graph in its first wave: a small inline script reads the
// address (and, on the home map, the last run's session records), then preloads that screen's chunks,
// its area's screen map, their styles, the icon font and the screen's first pictures. Without it each
// level of imports is one more round trip before the first screen draws.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { routeTable } from '../src/core/router/routes'
import { landingPictures, startLandings } from '../src/core/router/landings'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry?: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> }
}
type BundleLike = Record<string, ChunkLike | { type: 'asset'; fileName: string }>

/** The source file of a landing's screen: named after its route, in its area's folder. */
export function screenFile(path: string): string {
  const r = routeTable.find((x) => x.path === path)
  if (!r) throw new Error('landing ' + path + ' is not a route')
  return `src/screens/${r.area}/${path === '/' ? 'Home' : path.slice(1)}.vue`
}

/** A chunk and everything it imports statically, with their styles and fonts. */
function closure(bundle: BundleLike, start: ChunkLike[]): string[] {
  const out = new Set<string>()
  const walk = (c: ChunkLike) => {
    if (out.has(c.fileName)) return
    out.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    for (const a of c.viteMetadata?.importedAssets ?? []) if (/\.woff2?$/.test(a)) out.add(a)
    for (const i of c.imports) {
      const next = bundle[i]
      if (next?.type === 'chunk') walk(next)
    }
  }
  start.forEach(walk)
  return [...out]
}

/** Per landing (lower-cased path), the files index.html preloads: what the entry does not load already. */
export function landingFiles(bundle: BundleLike, root: string, landings: Record<string, readonly string[]> = landingPictures): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const byModule = (file: string) => {
    const id = resolve(root, file)
    const c = chunks.find((x) => x.facadeModuleId === id)
    if (!c) throw new Error('no chunk for ' + file)
    return c
  }
  const entry = new Set(closure(bundle, chunks.filter((c) => c.isEntry)))
  const out: Record<string, string[]> = {}
  for (const [path, pics] of Object.entries(landings)) {
    const file = screenFile(path)
    if (!existsSync(resolve(root, file))) throw new Error('landing ' + path + ': no screen ' + file)
    const area = routeTable.find((x) => x.path === path)!.area
    const files = closure(bundle, [byModule(`src/screens/${area}/index.ts`), byModule(file)]).filter((f) => !entry.has(f))
    // styles and the font before the code, as the screen cannot draw without them
    const rank = (f: string) => (/\.css$/.test(f) ? 0 : /\.woff2?$/.test(f) ? 1 : 2)
    out[path.toLowerCase()] = [...files.sort((a, b) => rank(a) - rank(b)), ...pics]
  }
  return out
}

/** The inline script: the file names once, each landing as indexes into them. */
export function preloadScript(files: Record<string, string[]>): string {
  const names = [...new Set(Object.values(files).flat())]
  const table = Object.fromEntries(Object.entries(files).map(([p, fs]) => [p, fs.map((f) => names.indexOf(f))]))
  return (
    `(function(){var F=${JSON.stringify(names)},L=${JSON.stringify(table)},guess=${startLandings.toString()};` +
    `var read=function(k){try{return localStorage.getItem(k)}catch(e){return null}},seen={},w=guess(location.hash,read);` +
    `for(var i=0;i<w.length;i++){var l=L[w[i]]||[];for(var j=0;j<l.length;j++){var f=F[l[j]];if(seen[f])continue;seen[f]=1;` +
    `var k=document.createElement('link');` +
    `if(/\\.js$/.test(f)){k.rel='modulepreload'}else{k.rel='preload';k.as=/\\.css$/.test(f)?'style':/\\.woff2?$/.test(f)?'font':'image';if(k.as==='font')k.type='font/woff2'}` +
    // the same request mode as the loader's own links, so each preload is used, not fetched twice
    `if(k.as!=='image')k.crossOrigin='';k.href=f;document.head.appendChild(k)}}})()`
  )
}

export function landingPreload(): Plugin {
  let root = process.cwd()
  return {
    name: 'landing-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // the app's own page only (the bench builds pages of its own)
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const script = preloadScript(landingFiles(ctx.bundle as unknown as BundleLike, root))
        // a script that cannot run here would fail every start: refuse the build instead
        new Function(script)
        return [{ tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}
