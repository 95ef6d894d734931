// @vitest-environment node
// Whatever a screen or component draws over the screen goes on the layer stack, so the back key
// closes it first: the kit's overlays only through the wrappers the tags resolve to, a picture
// preview and a mask of one's own only with openLayer/useLayer.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'

const SRC = resolve(import.meta.dirname, '../..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? vueFiles(join(dir, d.name)) : d.name.endsWith('.vue') ? [join(dir, d.name)] : [],
  )
}
const files = vueFiles(SRC).map((f) => ({ name: relative(SRC, f), text: readFileSync(f, 'utf8') }))

/** not drawn over the screen by the file itself */
const NOT_LAYERS = new Set([
  // a tint over the storefront's head picture
  'screens/shopping/lib/storefrontFrame.vue',
  // the sheet is the content of a kit pop-up, which is the layer
  'screens/shopping/Refund.vue',
])
const OWN_LAYER = /class="[^"]*[a-z0-9](__|-)(mask|veil|backdrop|shade|overlay|dialog|popup|pop|sheet|layer|viewer|popover|chooser)(?=["\s])/
const registers = (text: string) => /\b(useLayer|openLayer)\(/.test(text)

describe('every overlay is a layer', () => {
  it('no file takes the kit overlays past the wrappers', () => {
    const direct = files.filter((f) =>
      /import\s*\{[^}]*\b(Popup|ActionSheet|ShareSheet|Overlay|ImagePreview|Picker|DatePicker|Dialog)\b[^}]*\}\s*from\s*'vant/.test(f.text),
    )
    expect(direct.map((f) => f.name)).toEqual([])
  })

  it('a picture preview opened by call registers itself', () => {
    const previews = files.filter((f) => /showImagePreview\(/.test(f.text) && !registers(f.text))
    expect(previews.map((f) => f.name)).toEqual([])
  })

  it('a mask, dialog, sheet, pop-up or viewer of its own comes with useLayer', () => {
    const masks = files.filter((f) => !NOT_LAYERS.has(f.name) && OWN_LAYER.test(f.text) && !registers(f.text))
    expect(masks.map((f) => f.name)).toEqual([])
  })

  it('the wrappers are what the overlay tags resolve to', async () => {
    const { layerResolver } = await import('../../../scripts/layer-resolver')
    const r = layerResolver()
    for (const tag of ['VanPopup', 'VanActionSheet', 'VanShareSheet', 'VanOverlay']) expect(r.resolve(tag)?.from).toMatch(/src\/components\/layers\//)
    expect(r.resolve('VanButton')).toBeUndefined()
  })
})
