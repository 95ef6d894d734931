// The payment server's RSA key pair: the app encrypts pay passwords under the public half.
import forge from 'node-forge'

let pair: forge.pki.rsa.KeyPair | null = null

/** One demo key pair per run, made on first use; the private key never leaves this module. */
function keyPair(): forge.pki.rsa.KeyPair {
  if (!pair) pair = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 })
  return pair
}

export function publicKeyRecord(): { exponent: string; modulus: string } {
  const { publicKey } = keyPair()
  return { exponent: publicKey.e.toString(16), modulus: publicKey.n.toString(16) }
}

/** The pay password the app sent (hex RSA of the URI-encoded text), or null when it does not decrypt. */
export function decryptPayPassword(hex: unknown): string | null {
  const text = String(hex ?? '')
  if (!text || !/^[0-9a-fA-F]+$/.test(text) || text.length % 2) return null
  try {
    return decodeURIComponent(keyPair().privateKey.decrypt(forge.util.hexToBytes(text), 'RSAES-PKCS1-V1_5'))
  } catch {
    return null
  }
}
