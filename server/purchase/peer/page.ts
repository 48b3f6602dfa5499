// The cashier pages of the stand-in payment services' web path. Every value is escaped, and the page
// may load nothing and post nowhere but back to itself.
import { yuanText } from '../money'
import type { Outcome } from './context'
import type { Trade } from './trades'

/**
 * Inline styles are allowed because `page` embeds its own style block, and 'self' lets the
 * checkout form post back. A script, image or outside stylesheet added to a page would be blocked
 * until this changes.
 */
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'"

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
/**
 * One pass over the text, so the ampersands it writes are not escaped again: "<" becomes "&lt;",
 * not "&amp;lt;". Each character in the pattern needs an entry in `ENTITIES`, or "undefined" would
 * be printed.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => ENTITIES[ch])

/**
 * Escapes the title only; `body` is inserted as markup, so callers must escape the values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7f9;color:#333;text-align:center}
main{background:#fff;border-radius:12px;padding:24px}.amount{font-size:32px;font-weight:bold;margin:16px 0}
button{display:block;width:100%;margin-top:12px;padding:12px;font-size:16px;border:0;border-radius:8px}
.pay{background:#1aad19;color:#fff}</style></head>
<body><main>${body}</main></body></html>`
}

/**
 * Outcome sent, label and CSS class. These go into the markup unescaped, so they must stay fixed
 * texts.
 */
const OUTCOME_BUTTONS: [Outcome, string, string][] = [
  ['success', '确认支付', 'pay'],
  ['cancel', '取消支付', ''],
  ['fail', '支付失败', ''],
]

export function checkoutPage(service: string, trade: Trade): string {
  const buttons = OUTCOME_BUTTONS.map(
    ([outcome, label, style]) =>
      `<button name="outcome" value="${outcome}" class="${style}">${label}</button>`,
  ).join('')
  // The form has no action, so it posts to the address it was opened at, where the POST route
  // finds the trade by the hidden `trade` number. Only the pressed button sends its `outcome`. An
  // amount of 19800 fen shows as 198.00.
  return page(
    `${service}收银台`,
    `<h1>${escape(service)}</h1><p>${escape(trade.description)}</p>
<p class="amount">￥${yuanText(trade.amount)}</p>
<form method="post"><input type="hidden" name="trade" value="${escape(trade.trade_no)}">${buttons}</form>`,
  )
}

/**
 * After a settle, `open` can only mean a cancel: `finishTrade` returns that trade unchanged, while
 * success and failure move it to another state.
 */
const RESULT_TEXTS: Record<Trade['state'], string> = {
  paid: '支付成功',
  failed: '支付失败',
  open: '已取消支付',
}

export function resultPage(service: string, trade: Trade): string {
  return page(service, `<h1>${RESULT_TEXTS[trade.state]}</h1><p>请返回Radizu查看订单</p>`)
}

export function refusalPage(service: string, reason: string): string {
  return page(service, `<h1>无法支付</h1><p>${escape(reason)}</p>`)
}
