// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { insecureBases, isSecureBase } from './secureBase'
import { loadSettings } from './settings'
import { checkServerBases } from '../../scripts/secure-bases'

describe('server bases of a production build', () => {
  it.each([
    ['https://api.quorvel.com/api/', true],
    ['http://127.0.0.1:8080/api/', true],
    ['http://localhost/api/', true],
    ['http://[::1]:3000/', true],
    ['http://api.quorvel.com/api/', false],
    ['http://127.0.0.1.evil.com/', false],
    ['http://localhost.evil.com/', false],
    ['ws://api.quorvel.com/', false],
    ['//api.quorvel.com/api/', false],
    ['api.quorvel.com', false],
  ])('%s → %s', (url, ok) => {
    expect(isSecureBase(url)).toBe(ok)
  })

  it('names every insecure base, leaves unset ones to the page origin and ignores other settings', () => {
    expect(
      insecureBases({
        VITE_QVL_URL: 'http://api.quorvel.com/api/',
        VITE_PAY_URL: 'https://pay.quorvel.com/',
        VITE_IMG_URL: 'http://img.quorvel.com/',
        VITE_WEB_HOST: 'http://web.quorvel.com/',
      }),
    ).toEqual(['VITE_QVL_URL=http://api.quorvel.com/api/', 'VITE_IMG_URL=http://img.quorvel.com/'])
    expect(insecureBases({ VITE_QVL_URL: '' })).toEqual([])
  })

  it('the build fails with a clear message; a development server is not checked', () => {
    const bad = { VITE_PAY_URL: 'http://pay.quorvel.com/' }
    expect(() => checkServerBases({ command: 'build', isProduction: true, env: bad })).toThrow(/https only.*VITE_PAY_URL=http:\/\/pay\.quorvel\.com\//)
    expect(() => checkServerBases({ command: 'serve', isProduction: false, env: bad })).not.toThrow()
    expect(() => checkServerBases({ command: 'build', isProduction: true, env: { VITE_PAY_URL: 'https://pay.quorvel.com/' } })).not.toThrow()
  })

  it('at start-up a production bundle never uses an insecure base in the clear', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = loadSettings({ VITE_QVL_URL: 'http://api.quorvel.com/api', VITE_PAY_URL: 'https://pay.quorvel.com/' }, true)
    expect(s.url).toBe('https://api.quorvel.com/api/')
    expect(s.pay_url).toBe('https://pay.quorvel.com/')
    expect(err).toHaveBeenCalledWith(expect.stringContaining('VITE_QVL_URL'))
    expect(loadSettings({ VITE_QVL_URL: 'http://10.0.0.5/api/' }, false).url).toBe('http://10.0.0.5/api/')
  })
})
