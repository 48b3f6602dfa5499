// Server HTML (news, replies, descriptions) is reduced to formatting before it is shown:
// no scripts, styles sheets, frames, forms or event handlers; links and pictures only to
// http(s) or relative addresses; inline styles only for text formatting.
import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify'

const TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'color',
  'style',
]

/** Only text formatting: nothing that can lay an element over the app or load an address. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'width',
  'height',
  'max-width',
])
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|\\|[<>@]|var\s*\(/i

/** http(s), protocol-relative, or relative (no scheme before the first '/', '?' or '#'). */
const SAFE_URL = /^(?:https?:|[^:/?#]*(?:[/?#]|$))/i
// Browsers ignore these characters inside a scheme ('java\tscript:'), so the check must too.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_URL = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g

function isSafeUrl(url: string): boolean {
  return SAFE_URL.test(url.replace(IGNORED_IN_URL, ''))
}

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return false
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1)
      // a negative margin would pull the block up over the question or the text before it
      if (property.startsWith('margin') && value.includes('-')) return false
      return STYLE_PROPERTIES.has(property) && !UNSAFE_STYLE_VALUE.test(value)
    })
    .join('; ')
}

const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node: Element, data: UponSanitizeAttributeHookEvent) => {
  if (data.attrName === 'href' || data.attrName === 'src') {
    if (!isSafeUrl(data.attrValue)) data.keepAttr = false
  } else if (data.attrName === 'style') {
    data.attrValue = safeStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  }
})

purifier.addHook('afterSanitizeAttributes', (node: Element) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** The HTML with everything but formatting, safe links and safe pictures removed. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URL,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
