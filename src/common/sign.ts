// WeChat Pay's version 2 request signature, made on the device. The app runs without a key: the server
// signs the request and the app passes it on as it came (see components/purchase). This stays for a
// deployment whose server answers only the prepayment and configures the merchant key.
import { md5 } from 'js-md5'
import { wechatPayKey } from '@/config'

/** What the server answers to a WeChat Pay order. */
export interface WechatOrderReply {
  appid: string
  mch_id: string
  prepay_id: string
}

/** The app payment request the payment service takes, field order as the service lists them. */
export interface WechatPayRequest {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  /** whole seconds since 1970, ten digits */
  timestamp: number
  /** 32 upper-case hexadecimal characters */
  sign: string
}

const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'

function nonce(): string {
  const length = 10 + Math.round(10 * Math.random())
  let text = ''
  for (let i = 0; i < length; i++)
    text += NONCE_ALPHABET[Math.round((NONCE_ALPHABET.length - 1) * Math.random())]
  return text
}

/** Signs a payment request for the order; the key takes part only in the hash. */
export function signPayRequest(reply: WechatOrderReply, key: string = wechatPayKey): WechatPayRequest {
  const fields = {
    appid: reply.appid,
    noncestr: nonce(),
    package: 'Sign=WXPay' as const,
    partnerid: reply.mch_id,
    prepayid: reply.prepay_id,
    timestamp: Number(String(Date.now()).slice(0, 10)),
  }
  const base = Object.entries(fields)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&')
  return { ...fields, sign: md5(`${base}&key=${key}`).toUpperCase().slice(0, 32) }
}
