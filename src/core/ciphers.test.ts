// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dataRSA, encryptByDES, Getkey, resetCiphers } from './ciphers'
import * as ciphers from './ciphers'
import { decryptPayPassword, publicKeyRecord } from '../../demo/services/pay'
import { answerWith } from '@/test/helpers'
import { qvl } from './pubilc'
import * as ui from './ui'

// Replaces the real toast with a spy, so the network message can be asserted.
vi.mock('./ui', () => import('@/test/uiMock'))
const toast = ui.toast as unknown as ReturnType<typeof vi.fn>

describe('encryptByDES', () => {
  // expected values from `openssl enc -des-ecb -K <hex of the key's first 8 UTF-8 bytes> -nosalt -base64`
  it.each([
    ['abc123', 'fake-device', 'NuMmcBdLh4s='],
    ['密码abc123', 'demo-consumer', 'HYLjL3glbLzpdQUpyZXGyQ=='],
    ['12345678', 'k', 'wKqFWgb/lHDsBufOGdbg9A=='],
    ['', '', 'fkIoInc2ZsA='],
    ['abc123', '设备号12', '1fpTHPqXU6M='],
  ])('%j under %j is %s', (text, key, expected) => {
    // Run twice because ECB uses no salt or vector, so equal input must give equal text.
    // "12345678" fills a block of 8 bytes, and the padding adds another, giving 16 bytes. The key
    // "fake-device" counts only as "fake-dev", and "设备号12" is cut inside its third character,
    // since each of those takes 3 bytes.
    expect(encryptByDES(text, key)).toBe(expected)
    expect(encryptByDES(text, key)).toBe(expected)
  })
})

describe('Getkey and dataRSA', () => {
  // The key is module state and would leak from one test into the next. The loaded RSA code is not
  // reset.
  beforeEach(() => {
    resetCiphers()
    toast.mockClear()
  })

  it('a pay password encrypted under the fetched key is what the demo payment server decrypts', async () => {
    expect(dataRSA('123456')).toBeNull()
    const key = await Getkey()
    expect(key).toEqual(publicKeyRecord())
    // `jsonKey` is a live binding, so the namespace shows the value `Getkey` has just assigned.
    expect(ciphers.jsonKey).toEqual(publicKeyRecord())
    const a = dataRSA('123456')!
    // RSA output is as long as the modulus: 512 hex digits are 256 bytes, a 2048-bit key.
    expect(a).toMatch(/^[0-9a-f]{512}$/)
    expect(decryptPayPassword(a)).toBe('123456')
    // random padding: the same password never gives the same text twice
    expect(dataRSA('123456')).not.toBe(a)
    // Characters outside ASCII and the space are percent-encoded before encryption, so the round
    // trip also covers that step.
    expect(decryptPayPassword(dataRSA('支付 密码')!)).toBe('支付 密码')
  })

  it('posts getKey on the payment server with no fields', async () => {
    const sent = answerWith(JSON.stringify(publicKeyRecord()))
    await Getkey()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(qvl.pay_url + 'getKey')
    expect(sent[0].body).toBe('')
  })

  it('a transport failure shows the network toast and keeps the last key; a reply without a key changes nothing', async () => {
    await Getkey()
    const held = ciphers.jsonKey
    answerWith('down', 502)
    expect(await Getkey()).toEqual(held)
    expect(toast).toHaveBeenCalledWith('请检查您的网络是否连接')
    // This request succeeds but its reply has no exponent or modulus, so it fails the key check
    // and the held key stays.
    answerWith('{"code":500,"msg":"x"}')
    expect(await Getkey()).toEqual(held)

    // The same reply with no earlier key to fall back on leaves null, and `dataRSA` then has
    // nothing to encrypt under.
    resetCiphers()
    answerWith('{"code":500,"msg":"x"}')
    expect(await Getkey()).toBeNull()
    expect(dataRSA('123456')).toBeNull()
  })

  it('the demo server refuses text that is not its cipher', () => {
    expect(decryptPayPassword('123456')).toBeNull()
    expect(decryptPayPassword('zz')).toBeNull()
    expect(decryptPayPassword('')).toBeNull()
  })
})
