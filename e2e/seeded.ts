// The seeded records as the demo platform seeded them for this file: its reset tells by how many
// whole days their times and document numbers were moved (demo/seedClock.ts).
import { seededText } from '../demo/seedClock'

let days: number | undefined

export function seededBy(reply: Response): void {
  days = Number(reply.headers.get('X-Demo-Seed-Days'))
}

/** A time or document number as the fixtures write it, as the demo seeded it. */
export function seeded(text: string): string {
  if (days === undefined || !Number.isFinite(days)) throw new Error('the demo has not been reset for this file yet')
  return seededText(text, { days })
}
