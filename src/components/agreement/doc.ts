// An agreement document: a title and ordered blocks of plain text. Numbering is part of the text;
// bold or underlined runs and links exist only where a document marks them.
import { operator, type OperatorKey } from './operator'

export type Run = string | { strong: string; underline?: true } | { link: string; text: string }

export interface RichBlock {
  text: string | Run[]
  /** first-line indent of two characters */
  indent?: true
  /** a chapter heading in the document's own heading style */
  heading?: true
}

/** a plain string is a block of one plain run */
export type Block = string | RichBlock

export interface AgreementDoc {
  title: string
  blocks: Block[]
}

/** A run as the frame draws it, operator particulars filled in. */
export type ShownRun = { kind: 'text'; text: string } | { kind: 'strong'; text: string; underline: boolean } | { kind: 'link'; text: string; to: string }

const TOKEN = /\{\{(\w+)\}\}/g

/** Writes the operator's particulars in place of their keys; an unknown key stays as written. */
export function fillOperator(text: string): string {
  return text.replace(TOKEN, (whole, key: string) => (key in operator ? operator[key as OperatorKey] : whole))
}

/** The keys a text refers to. */
export function operatorKeys(text: string): string[] {
  return [...text.matchAll(TOKEN)].map((m) => m[1])
}

function runsOf(b: Block): Run[] {
  if (typeof b === 'string') return [b]
  return typeof b.text === 'string' ? [b.text] : b.text
}

export function shownRuns(b: Block): ShownRun[] {
  return runsOf(b).map((r): ShownRun => {
    if (typeof r === 'string') return { kind: 'text', text: fillOperator(r) }
    if ('link' in r) return { kind: 'link', text: fillOperator(r.text), to: r.link }
    return { kind: 'strong', text: fillOperator(r.strong), underline: !!r.underline }
  })
}

/** The block's text as written in the document, keys unfilled. */
export function rawText(b: Block): string {
  return runsOf(b)
    .map((r) => (typeof r === 'string' ? r : 'link' in r ? r.text : r.strong))
    .join('')
}

export function isIndented(b: Block): boolean {
  return typeof b !== 'string' && !!b.indent
}

export function isHeading(b: Block): boolean {
  return typeof b !== 'string' && !!b.heading
}
