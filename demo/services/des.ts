// DES under the device id, as the apps encrypt passwords: the sign-in and the user hub both read them.
import CryptoJS from 'crypto-js'

export function desDecrypt(cipher: string, key: string): string {
  try {
    const k = CryptoJS.enc.Utf8.parse(String(key ?? ''))
    k.clamp()
    const keyWords = CryptoJS.lib.WordArray.create([k.words[0] | 0, k.words[1] | 0], 8)
    const out = CryptoJS.DES.decrypt(String(cipher ?? ''), keyWords, { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 })
    return out.toString(CryptoJS.enc.Utf8)
  } catch {
    return ''
  }
}

/** for tests and the demo's own scripts */
export function desEncrypt(text: string, key: string): string {
  const k = CryptoJS.enc.Utf8.parse(key)
  k.clamp()
  const keyWords = CryptoJS.lib.WordArray.create([k.words[0] | 0, k.words[1] | 0], 8)
  return CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(text), keyWords, { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 }).ciphertext.toString(
    CryptoJS.enc.Base64,
  )
}
