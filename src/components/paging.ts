// A paged list with `Loding`: the rows of each page in order, a failed page offered again,
// and the late answer of a load that a newer one replaced (a pull-down, a new filter) dropped.
import { ref, type Ref } from 'vue'

export interface PageAnswer<T> {
  rows: T[]
  /** the reply's page count */
  pages: unknown
}

export interface LodingHandle {
  endByPage(rowCount: unknown, totalPages: unknown, forPage?: number): void
  failPage(forPage?: number): void
  accepts(page: number): boolean
}

/**
 * `fetchPage(page)` asks the server and gives the page's rows and page count, or null when the
 * request failed or was refused. Bind `loding` as the Loding's ref and `onLoad` to its `load` event.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageAnswer<T> | null>) {
  const list = ref([]) as Ref<T[]>
  const loding = ref<LodingHandle | null>(null)
  async function onLoad(page: number): Promise<void> {
    const answer = await fetchPage(page)
    const l = loding.value
    if (!l || !l.accepts(page)) return
    if (!answer) return l.failPage(page)
    const rows = Array.isArray(answer.rows) ? answer.rows : []
    list.value = page === 1 ? rows : [...list.value, ...rows]
    l.endByPage(list.value.length, answer.pages, page)
  }
  return { list, loding, onLoad }
}
