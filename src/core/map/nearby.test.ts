// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { qvl } from '../pubilc'
import { settings } from '../settings'
import { setJsonpTransport } from './nearby'
import { flush, until } from '@/test/helpers'
import * as ui from '../ui'

// Vitest hoists this above the imports, so the search code gets the mocked toast too and its calls
// can be checked.
vi.mock('../ui', () => import('@/test/uiMock'))
const toast = vi.mocked(ui.toast)

/**
 * Swaps the transport for one that records each request and answers with the given reply. The
 * array is returned empty and fills as searches run, so a test has to wait before reading it.
 */
function fixture(reply: unknown) {
  const sent: { url: string; params: Record<string, string> }[] = []
  setJsonpTransport(async (url, params) => {
    sent.push({ url, params })
    return reply
  })
  return sent
}

// The transport and both search records outlive a test. Without the reset, page 2 from the first
// test would go out with later general searches that name no page.
afterEach(() => {
  setJsonpTransport(null)
  qvl.get_baidu_data.page_index = '0'
  qvl.get_baidu_dataCou.page_index = '0'
})

const onePoint = { status: 0, size: 1, total: 1, contents: [{ title: '晓东鲜果便利店', location: [120.158, 30.275] }] }

describe('nearby search', () => {
  it('the general search sends the record settings, the arguments and the given sort; a page number is remembered', async () => {
    const sent = fixture(onePoint)
    const cb = vi.fn()
    qvl.get_baidu_data.get_baidu_data_ajax('120.155,30.274', cb, '鲜果', '生鲜水果', 'distance:1', 2)
    await until(() => cb.mock.calls.length)
    // The whole request is compared, so an extra or missing parameter fails too; the page given as
    // the number 2 goes out as the text '2'.
    expect(sent).toEqual([
      {
        url: settings.nearbyUrl + 'geosearch/v3/nearby',
        params: {
          q: '鲜果',
          location: '120.155,30.274',
          radius: '200000',
          geotable_id: '190020',
          ak: settings.nearbyAk,
          coord_type: '3',
          page_index: '2',
          page_size: '50',
          tags: '生鲜水果',
          sortby: 'distance:1',
        },
      },
    ])
    expect(qvl.get_baidu_data.page_index).toBe('2')
    expect(cb).toHaveBeenCalledWith(onePoint)
    expect(toast).not.toHaveBeenCalled()
  })

  it('the customer search has its own table and radius and sends the sort argument, not its own', async () => {
    const sent = fixture(onePoint)
    // An undefined position becomes an empty location and the search is still sent, unlike the
    // general one.
    qvl.get_baidu_dataCou.get_baidu_data_ajax(undefined, vi.fn(), '', '', 'distance:1')
    await until(() => sent.length)
    expect(sent[0].params).toMatchObject({ radius: '2000', geotable_id: '195636', location: '', sortby: 'distance:1', page_index: '0' })
    expect(qvl.get_baidu_dataCou.sortby).toBe('')
  })

  it('the general search without a position returns false and sends nothing', async () => {
    const sent = fixture(onePoint)
    expect(qvl.get_baidu_data.get_baidu_data_ajax('', vi.fn())).toBe(false)
    // a search with a position after it is the only one sent
    qvl.get_baidu_data.get_baidu_data_ajax('120.155,30.274', vi.fn())
    await until(() => sent.length)
    // Had the empty position been sent, its '' would stand first in this list.
    expect(sent.map((s) => s.params.location)).toEqual(['120.155,30.274'])
  })

  // A missing size turns into NaN, which is not above 0, so the error reply takes the same path as
  // size 0.
  it.each([
    ['size 0', { status: 0, size: 0, total: 0, contents: [] }],
    ['an error status without a size', { status: 102, message: 'MCODE参数不存在' }],
  ])('%s: "附近暂无信息！" and callback(false)', async (_n, reply) => {
    fixture(reply)
    const cb = vi.fn()
    qvl.get_baidu_data.get_baidu_data_ajax('120.155,30.274', cb, '', '', '')
    // The toast comes before the callback, so waiting for the callback covers both.
    await until(() => cb.mock.calls.length)
    expect(toast).toHaveBeenCalledWith('附近暂无信息！')
    expect(cb).toHaveBeenCalledWith(false)
  })

  it('a transport failure calls nothing', async () => {
    let asked = false
    // The callback must stay silent here, so this flag is the only sign that the search got as far
    // as the transport.
    setJsonpTransport(() => {
      asked = true
      return Promise.reject(new Error('offline'))
    })
    const cb = vi.fn()
    qvl.get_baidu_data.get_baidu_data_ajax('120.155,30.274', cb)
    await until(() => asked)
    // the refusal is handled in process within these turns
    await flush()
    expect(cb).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
