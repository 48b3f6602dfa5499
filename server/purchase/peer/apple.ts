// Stand-in Apple store: the registered products, purchases that end in a receipt signed with the
// store's own key, and the receipt check that the merchant asks for.
import type { PaymentPeers, ReceiptVerification } from '../peerApi'
import { keyedDigest, randomDigits, sameSignature } from '../sign'
import { PeerRefusal, type Outcome, type PeerContext } from './context'

export interface StoreProduct {
  productId: string
  /** whole yuan */
  price: number
  title: string
}

export interface StorePurchase {
  outcome: Outcome
  transactionId?: string
  receipt?: string
}

/**
 * Goes into the receipt as JSON and comes back out through a plain cast in `verifyReceipt`, so
 * `purchase` and `verifyReceipt` must agree on these names.
 */
interface ReceiptBody {
  transaction_id: string
  product_id: string
  purchase_date_ms: number
}

/** The answers of Apple's receipt check the merchant tells apart. */
const MALFORMED = 21002
const NOT_AUTHENTIC = 21003

export function applePeer(pc: PeerContext): PaymentPeers['apple'] & {
  products(productIds: string[]): StoreProduct[]
  purchase(productId: string, outcome: Outcome): StorePurchase
} {
  const { db, settings } = pc
  const productRow = db.prepare(
    'SELECT product_id, price, subject_count FROM store_products WHERE product_id = ?',
  )
  // Covers the base64url text and not the JSON behind it, so a receipt can be checked before any
  // of it is decoded.
  const seal = (payload: string) => keyedDigest(payload, settings.appleReceiptKey)

  return {
    products(productIds) {
      // An unknown id yields an empty array, which `flatMap` drops: the answer keeps the order
      // asked for but may be shorter. A stored price of 19800 goes out as 198.
      return productIds.flatMap((id) => {
        const row = productRow.get(id) as
          { product_id: string; price: number; subject_count: number } | undefined
        if (!row) return []
        return [
          { productId: row.product_id, price: row.price / 100, title: `预测试卷（${row.subject_count}科）` },
        ]
      })
    },

    purchase(productId, outcome) {
      if (!productRow.get(productId)) throw new PeerRefusal('商品不存在')
      // A cancelled or failed purchase returns before anything is stored, so it has neither a
      // transaction id nor a receipt.
      if (outcome !== 'success') return { outcome }
      const body: ReceiptBody = {
        transaction_id: `1000000${randomDigits(9)}`,
        product_id: productId,
        purchase_date_ms: pc.now(),
      }
      // `verifyReceipt` looks this row up again; without it even a correctly signed receipt would
      // be answered with `NOT_AUTHENTIC`.
      db.prepare(
        'INSERT INTO peer_store_transactions (transaction_id, product_id, purchased_at) VALUES (?, ?, ?)',
      ).run(body.transaction_id, body.product_id, body.purchase_date_ms)
      const payload = Buffer.from(JSON.stringify(body)).toString('base64url')
      return { outcome, transactionId: body.transaction_id, receipt: `${payload}.${seal(payload)}` }
    },

    verifyReceipt(receipt): ReceiptVerification {
      // Anything but a string gives an empty array, so `payload` is undefined and the receipt
      // counts as malformed. A third part, as in "a.b.c", lands in `extra` and is refused too.
      const [payload, signature, extra] = typeof receipt === 'string' ? receipt.split('.') : []
      if (!payload || !signature || extra !== undefined) return { status: MALFORMED }
      if (!sameSignature(signature, seal(payload))) return { status: NOT_AUTHENTIC }
      // Parsed only once the signature matches, so arbitrary text from a caller is turned away
      // above and does not reach `JSON.parse`.
      const body = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ReceiptBody
      const made = db
        .prepare('SELECT product_id FROM peer_store_transactions WHERE transaction_id = ?')
        .pluck()
        .get(body.transaction_id)
      // `made` is undefined when no such purchase was recorded, so the signature alone is not
      // enough: the transaction must exist and be for the same product.
      if (made !== body.product_id) return { status: NOT_AUTHENTIC }
      return { status: 0, receipt: body }
    },
  }
}
