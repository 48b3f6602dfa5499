// Signatures of the payment messages, shared by the merchant and the stand-in payment services.
import { createHash, createHmac, randomInt, timingSafeEqual } from 'node:crypto'

/** A flat message: the fields of a payment request, a notify or a query answer. */
export type Fields = Record<string, string | number>

/** The fields sorted by name as name=value pairs joined by "&", without `sign` and empty values. */
export function signBase(fields: Fields): string {
  return Object.keys(fields)
    .filter((name) => name !== 'sign' && fields[name] !== '')
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
}

/** WeChat Pay's version 2 signature: MD5 of the sign base with "&key=" and the API key, upper case. */
export function wechatSign(fields: Fields, key: string): string {
  return createHash('md5')
    .update(`${signBase(fields)}&key=${key}`, 'utf8')
    .digest('hex')
    .toUpperCase()
}

/** The signature of Alipay messages between the merchant and the stand-in service. */
export function alipaySign(fields: Fields, key: string): string {
  return keyedDigest(signBase(fields), key)
}

/** HMAC-SHA256 of a text, base64url. */
export function keyedDigest(text: string, key: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('base64url')
}

/** Compares a received signature with the expected one in constant time. */
export function sameSignature(received: unknown, expected: string): boolean {
  if (typeof received !== 'string') return false
  const a = Buffer.from(received, 'utf8')
  const b = Buffer.from(expected, 'utf8')
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The fields with their signature added. */
export function signed(fields: Fields, sign: (fields: Fields) => string): Fields {
  return { ...fields, sign: sign(fields) }
}

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** A random text of letters and digits (nonces, codes). */
export function randomText(length: number, alphabet = ALPHABET): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('')
}

/** A random run of decimal digits (transaction and order numbers). */
export function randomDigits(length: number): string {
  return randomText(length, '0123456789')
}
