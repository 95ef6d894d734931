// Test support for this area's screens: the shared opener (src/test/screen.ts) with this area's shortcuts.
import { settled, until } from '@/test/helpers'
import { openScreen as openAs, type DemoRole } from '@/test/screen'

const open: { unmount(): void }[] = []

/** Signs the role in, records requests, opens the screen at `path` and waits for its first load. */
export async function openScreen(path: string, device: DemoRole = 'demo-owner3') {
  const m = await openAs(path, device)
  open.push(m.wrapper)
  const w = m.wrapper
  return {
    ...m,
    /** the route once it has left `from` (a screen's module may still be arriving) */
    async left(from: string): Promise<string> {
      await until(() => m.router.currentRoute.value.fullPath !== from)
      return m.navigated()
    },
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    all: (sel: string) => w.findAll(`[data-test=${sel}]`),
    text: (sel: string) => w.get(`[data-test=${sel}]`).text(),
  }
}

/** Waits until the requests the last step sent have answered and their replies are drawn. */
export function settle(): Promise<boolean> {
  return settled()
}

export function closeScreens(): void {
  for (const w of open.splice(0)) w.unmount()
  document.body.innerHTML = ''
}
