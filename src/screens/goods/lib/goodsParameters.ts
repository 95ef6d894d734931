// The goods parameters: name/value rows in three lists, and the wire texts that carry them.

export interface ParamRow {
  parameterName: string
  parameterValue: string
  /** typed on the screen; loaded rows are read-only */
  added: boolean
  key: number
}

let keys = 0

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The rows of a loaded list; anything that is no row is left out. */
export function loadedRows(list: unknown): ParamRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ parameterName: text(r.parameterName), parameterValue: text(r.parameterValue), added: false, key: ++keys }))
}

export function newRow(): ParamRow {
  return { parameterName: '', parameterValue: '', added: true, key: ++keys }
}

/** The characters that shape the wire text; a name or value holding one would change its rows. */
export const RESERVED = /[_,:]/

export const RESERVED_TEXT = '参数名和参数值不能包含“_”“,”“:”'

/** True when some row holds a character the wire text cannot carry. */
export function holdsReserved(lists: ParamRow[][]): boolean {
  return lists.some((l) => l.some((r) => RESERVED.test(r.parameterName) || RESERVED.test(r.parameterValue)))
}

const entry = (r: ParamRow) => r.parameterName + '_' + r.parameterValue + ','

/** The public list: every row, an empty one too ("_,"). */
export function publicText(rows: ParamRow[]): string {
  return rows.map(entry).join('')
}

const complete = (r: ParamRow) => r.parameterName.trim() !== '' && r.parameterValue.trim() !== ''

/**
 * A record's list: its id, ":" and its complete rows; empty without a record or without a
 * complete row. An incomplete row is left out rather than emptying the whole list.
 */
export function recordText(id: unknown, rows: ParamRow[]): string {
  if (id === undefined || id === null || id === '') return ''
  const kept = rows.filter(complete)
  return kept.length ? String(id) + ':' + kept.map(entry).join('') : ''
}

/** The fields of the save. */
export function parameterFields(oneId: unknown, twoId: unknown, pub: ParamRow[], one: ParamRow[], two: ParamRow[]): Record<string, string> {
  const hasTwo = twoId !== undefined && twoId !== null && twoId !== ''
  return {
    publicData: publicText(pub),
    oneData: recordText(oneId, one),
    twoData: hasTwo ? recordText(twoId, two) : '',
    idOne: text(oneId),
    idTwo: hasTwo ? text(twoId) : '',
  }
}
