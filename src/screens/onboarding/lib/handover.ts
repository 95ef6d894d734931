// Step 2 hands its data to step 3 in memory: names, phone, ID number, position and photos stay
// out of the route and the history, and a reloaded step 3 finds nothing.
import type { EntryDraft } from './entry'

let draft: EntryDraft | null = null

export function handOverDraft(d: EntryDraft): void {
  draft = { ...d }
}

/** The draft of this visit of the entry, or null (after a reload or a submission). */
export function currentDraft(): EntryDraft | null {
  return draft ? { ...draft } : null
}

export function dropDraft(): void {
  draft = null
}
