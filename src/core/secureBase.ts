// A production build talks to its servers over https only (plain http only on a loopback host):
// passwords ciphered with a key sent in the same request protect nothing in the clear.
// Read by the build (vite.config.ts) and by settings.ts at start-up.

export const SERVER_BASE_SETTINGS = ['VITE_QVL_URL', 'VITE_PAY_URL', 'VITE_IMG_URL'] as const

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]']

/** An https address, or an http one on a loopback host. */
export function isSecureBase(value: string): boolean {
  let u: URL
  try {
    u = new URL(value)
  } catch {
    return false
  }
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.includes(u.hostname))
}

/** The configured server bases a production build must refuse, as "NAME=value"; unset ones are left to the page's origin. */
export function insecureBases(env: Record<string, string | boolean | undefined>): string[] {
  return SERVER_BASE_SETTINGS.filter((k) => {
    const v = env[k]
    return typeof v === 'string' && v !== '' && !isSecureBase(v)
  }).map((k) => `${k}=${env[k]}`)
}

export function insecureBaseMessage(bad: string[]): string {
  return `A production build talks to its servers over https only (plain http only on a loopback host); refused: ${bad.join(', ')}`
}
