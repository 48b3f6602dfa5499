// Server HTML (news, replies, descriptions) is reduced to formatting before it is shown:
// no scripts, styles sheets, frames, forms or event handlers; links and pictures only to
// http(s) or relative addresses; inline styles only for text formatting and small boxes.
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

/** Text formatting: nothing that can lay an element over the app or load an address. */
const TEXT_PROPERTIES = new Set([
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
])

type BoxUnit = 'px' | 'pt' | 'em' | 'rem' | '%'

interface BoxBound {
  /** the largest value kept, per unit; a unit missing here (vw, vh, cm ...) is never kept */
  max: Record<BoxUnit, number>
  /** words kept besides lengths */
  words: readonly string[]
  /** values of a shorthand: one to four sides */
  parts: number
}

// Spacing is a few lines at most; a size is at most about a phone's width. A box beyond these is not
// formatting but an overlay in the making: with a padding of thousands of pixels a span covers the page.
const SPACING: BoxBound['max'] = { px: 48, pt: 36, em: 3, rem: 3, '%': 10 }
const SIZE: BoxBound['max'] = { px: 750, pt: 560, em: 50, rem: 50, '%': 100 }

/** Box properties, kept only with small non-negative lengths (a negative margin pulls a block over others). */
const BOX_BOUNDS = new Map<string, BoxBound>()
for (const [property, words] of [
  ['padding', []],
  ['margin', ['auto']],
] as const) {
  BOX_BOUNDS.set(property, { max: SPACING, words, parts: 4 })
  for (const side of ['top', 'right', 'bottom', 'left'])
    BOX_BOUNDS.set(`${property}-${side}`, { max: SPACING, words, parts: 1 })
}
for (const size of ['width', 'height']) {
  BOX_BOUNDS.set(size, { max: SIZE, words: ['auto'], parts: 1 })
  BOX_BOUNDS.set(`min-${size}`, { max: SIZE, words: ['auto'], parts: 1 })
  BOX_BOUNDS.set(`max-${size}`, { max: SIZE, words: ['none'], parts: 1 })
}

const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/

function boxValueFits(bound: BoxBound, value: string): boolean {
  const parts = value.trim().toLowerCase().split(/\s+/)
  if (parts.length > bound.parts) return false
  return parts.every((part) => {
    if (bound.words.includes(part)) return true
    const length = LENGTH.exec(part)
    if (!length) return false
    const size = Number(length[1])
    const unit = length[2] as BoxUnit | undefined
    return unit ? size <= bound.max[unit] : size === 0
  })
}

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
      if (UNSAFE_STYLE_VALUE.test(value)) return false
      const box = BOX_BOUNDS.get(property)
      return box ? boxValueFits(box, value) : TEXT_PROPERTIES.has(property)
    })
    .join('; ')
}

const purifier = DOMPurify(window)

/** The marker pattern of the call in progress (sanitising is synchronous, so one at a time). */
let markers: RegExp | undefined

purifier.addHook('uponSanitizeAttribute', (_node: Element, data: UponSanitizeAttributeHookEvent) => {
  if (data.attrName === 'href' || data.attrName === 'src') {
    if (markers) data.attrValue = data.attrValue.replace(markers, (_marked, url: string) => url)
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

export interface SanitizeOptions {
  /**
   * Pictures written into the text as marked addresses: a global pattern whose first group is the
   * address. Each match in the text becomes a picture element of its own; only http(s) addresses do, any
   * other match stays text. A marked address inside a link or picture address is unwrapped.
   */
  markedPictures?: RegExp
}

const WEB_PICTURE = /^https?:\/\//i

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOWED_URI_REGEXP: SAFE_URL,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

/** The text node's marked pictures as picture elements, the text around them as text nodes. */
function expandPictures(text: Text, pattern: RegExp): void {
  const value = text.data
  const parts: Node[] = []
  let from = 0
  for (const match of value.matchAll(pattern)) {
    const url = match[1] ?? ''
    if (!WEB_PICTURE.test(url) || !isSafeUrl(url)) continue
    parts.push(document.createTextNode(value.slice(from, match.index)))
    const picture = document.createElement('img')
    picture.setAttribute('src', url)
    picture.setAttribute('alt', '')
    parts.push(picture)
    from = match.index + match[0].length
  }
  if (!parts.length) return
  parts.push(document.createTextNode(value.slice(from)))
  text.replaceWith(...parts.filter((part) => !(part instanceof Text) || part.data !== ''))
}

/** The HTML with everything but formatting, safe links and safe pictures removed. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const pattern = options.markedPictures
  if (!pattern) return purifier.sanitize(html, CONFIG)
  markers = pattern
  try {
    const fragment = purifier.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true })
    // markup that cannot be parsed shows nothing
    if (!fragment) return ''
    const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT)
    const texts: Text[] = []
    while (walker.nextNode()) texts.push(walker.currentNode as Text)
    for (const text of texts) expandPictures(text, pattern)
    const box = document.createElement('div')
    box.append(fragment)
    return box.innerHTML
  } finally {
    markers = undefined
  }
}
