// What the platform's own people do: move an order on, decide an application, end a withdrawal.
// Each area registers its actions here; the demo's operator page lists them, with what each one
// does to the books, and tests call them in-process.
import { db } from './db'
import type { Db } from './db'

export interface OperatorField {
  name: string
  label: string
  /** the choices of a select, fixed or read from the records when the page is drawn; a free text field without */
  options?: { value: string; label: string }[] | ((db: Db) => { value: string; label: string }[])
}

export interface OperatorTarget {
  /** what the form offers (an order, an application …) */
  value: string
  label: string
}

export interface OperatorAction {
  /** "area/verb", e.g. "orders/advance" */
  id: string
  /** the page's group heading */
  area: string
  title: string
  /** the records the action can work on now (shown as a select named "target") */
  targets?: (db: Db) => OperatorTarget[]
  fields?: OperatorField[]
  /**
   * what the action does to the records the screens read (wallets, orders, stock, people …), shown under
   * its form; read from the records when it names their figures
   */
  books: string | ((db: Db) => string)
  /** changes the records; the text is shown on the page */
  run: (db: Db, input: Record<string, string>) => string
}

const actions = new Map<string, OperatorAction>()

/** Registers an action; a module loaded again replaces its own. */
export function defineOperatorAction(action: OperatorAction): OperatorAction {
  actions.set(action.id, action)
  return action
}

export function operatorActions(): OperatorAction[] {
  return [...actions.values()]
}

/** Runs an action on the current records; throws on an unknown action. */
export function runOperator(id: string, input: Record<string, string | number> = {}): string {
  const a = actions.get(id)
  if (!a) throw new Error('no operator action ' + id)
  const fields = Object.fromEntries(Object.entries(input).map(([k, v]) => [k, String(v)]))
  return a.run(db, fields)
}

/** The books line of an action as the current records make it. */
export function booksOf(a: OperatorAction): string {
  return typeof a.books === 'function' ? a.books(db) : a.books
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

function select(name: string, options: { value: string; label: string }[]): string {
  return `<select name="${esc(name)}">${options.map((o) => `<option value="${esc(o.value)}">${esc(o.label)}</option>`).join('')}</select>`
}

/** The operator page: one form per action, grouped by area; `said` is the last action's outcome. */
export function operatorPage(said = ''): string {
  const groups = new Map<string, OperatorAction[]>()
  for (const a of actions.values()) groups.set(a.area, [...(groups.get(a.area) ?? []), a])
  const body = [...groups.entries()]
    .map(([area, list]) => {
      const forms = list
        .map((a) => {
          const targets = a.targets?.(db)
          const target = targets ? (targets.length ? select('target', targets) : '<em>（暂无可处理的记录）</em>') : ''
          const fields = (a.fields ?? [])
            .map((f) => {
              const options = typeof f.options === 'function' ? f.options(db) : f.options
              return `<label>${esc(f.label)} ${options ? select(f.name, options) : `<input name="${esc(f.name)}">`}</label>`
            })
            .join(' ')
          const disabled = targets && !targets.length ? ' disabled' : ''
          const books = `<br><small class="books">账目：${esc(booksOf(a))}</small>`
          return `<form method="post" action="/demo/operator/${esc(a.id)}" data-action="${esc(a.id)}"><b>${esc(a.title)}</b> ${target} ${fields} <button${disabled}>执行</button>${books}</form>`
        })
        .join('')
      return `<h3>${esc(area)}</h3>${forms}`
    })
    .join('')
  const note = said ? `<p id="said">${esc(said)}</p>` : ''
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>平台运营</title><style>form{margin:8px 0}label{margin-left:6px}.books{color:#666}</style><h2>平台运营操作</h2><p><a href="/demo/">返回演示平台</a></p>${note}${body || '<p>暂无操作</p>'}`
}
