// Account passwords: DES keyed by the device id. Pay passwords: RSA under the payment server's key.
// Only the crypto-js parts DES needs are imported; the RSA code is fetched when a wallet screen asks for the key.
import CryptoJS from 'crypto-js/core'
import 'crypto-js/tripledes'
import 'crypto-js/mode-ecb'
import 'crypto-js/enc-base64'
import 'crypto-js/enc-utf8'
import { call } from './endpoint'
import { common } from './endpoints'
import type ForgeNs from 'node-forge'

/** DES-ECB, PKCS#7, Base64 of the cipher bytes; the key is the first 8 UTF-8 bytes of its text (zero-filled when shorter). */
export function encryptByDES(text: string, key: string): string {
  const k = CryptoJS.enc.Utf8.parse(String(key ?? ''))
  k.clamp() // bytes past the text are zero
  const keyWords = CryptoJS.lib.WordArray.create([k.words[0] | 0, k.words[1] | 0], 8)
  const out = CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(String(text ?? '')), keyWords, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  })
  return out.ciphertext.toString(CryptoJS.enc.Base64)
}

/** The payment server's public key, hexadecimal texts as it sends them. */
export interface RsaPublicKey {
  exponent: string
  modulus: string
}

/** The last key `Getkey` fetched; null until one arrives. */
export let jsonKey: RsaPublicKey | null = null

type Forge = typeof ForgeNs
let forge: Forge | null = null

async function loadRsa(): Promise<Forge> {
  if (forge) return forge
  // forge's RSA parts only, not the whole library
  const [core] = await Promise.all([
    // @ts-expect-error forge's internal modules ship without declarations
    import('node-forge/lib/forge'),
    // @ts-expect-error forge's internal modules ship without declarations
    import('node-forge/lib/rsa'),
  ])
  forge = ((core as { default?: Forge }).default ?? core) as Forge
  return forge
}

function isKey(v: unknown): v is RsaPublicKey {
  const k = v as RsaPublicKey
  return !!k && typeof k === 'object' && /^[0-9a-fA-F]+$/.test(String(k.exponent)) && /^[0-9a-fA-F]+$/.test(String(k.modulus))
}

/**
 * Fetches the payment server's key into `jsonKey` and readies the RSA code.
 * Resolves with the key now held (the previous one when the fetch failed, null when none); never rejects.
 */
export function Getkey(): Promise<RsaPublicKey | null> {
  const code = loadRsa().catch(() => null)
  // a lost request has told the network text; a screen left hears nothing
  const key = new Promise<void>((resolve) => {
    void call(common.getKey, {}).then((r) => {
      if (r.ok && isKey(r.reply)) jsonKey = { exponent: String(r.reply.exponent), modulus: String(r.reply.modulus) }
      if (r.ok || r.reason === 'failed') resolve()
    })
  })
  return Promise.all([code, key]).then(([f]) => (f ? jsonKey : null))
}

/** Whether `dataRSA` can encrypt now (key and RSA code in). */
export function rsaReady(): boolean {
  return !!jsonKey && !!forge
}

/**
 * The text, percent-encoded as a URI, RSA-encrypted (PKCS#1 v1.5) under `jsonKey`, as hexadecimal text.
 * Null while the key has not arrived: the caller then sends nothing.
 */
export function dataRSA(text: string): string | null {
  if (!jsonKey || !forge) return null
  const f = forge
  const BigInteger = f.jsbn.BigInteger
  const key = f.pki.rsa.setPublicKey(new BigInteger(jsonKey.modulus, 16), new BigInteger(jsonKey.exponent, 16))
  try {
    return f.util.bytesToHex(key.encrypt(encodeURI(String(text ?? '')), 'RSAES-PKCS1-V1_5'))
  } catch {
    // a text too long for the key, or a key the server got wrong
    return null
  }
}

/** Tests start without a key. */
export function resetCiphers(): void {
  jsonKey = null
}
