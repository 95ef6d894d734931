// Screen tests of this area: a stored position. Screens open with `openScreen` (src/test/screen.ts).
import { writeRecord } from '@/core/storage'

export function standAt(lng: number, lat: number): void {
  writeRecord('location', { lat, lng })
}
