// Whether the installed version is older than the announced one: both padded part by part, then compared as texts.
import { padVersion } from '@/core/update'

export function updateAvailable(installed: unknown, latest: unknown): boolean {
  const have = installed === undefined || installed === null ? '' : String(installed)
  const want = latest === undefined || latest === null ? '' : String(latest)
  if (!have || !want) return false
  return padVersion(have) < padVersion(want)
}
