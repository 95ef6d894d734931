// Fields read from a server row or a slot, which may lack them, as this area sends them.

/** A field without a value is left out, null goes as the empty text and every other value as its text. */
export function textFields<F extends object>(fields: F): { [K in keyof F]: string } {
  const clean: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) clean[k] = v === null ? '' : String(v)
  return clean as { [K in keyof F]: string }
}
