/*
 * Mounts RichText with HTML strings and reads the resulting DOM to pin down which elements,
 * attributes and style declarations come through. Most cases are tables whose rows pair a piece of
 * markup or a style text with what must remain of it. Elements, attributes and single declarations
 * are dropped separately, so several cases also check that what surrounds the dropped part stays.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './RichText.vue'

function render(nodes: string): HTMLElement {
  return mount(RichText, { props: { nodes } }).element as HTMLElement
}

describe('RichText', () => {
  it('keeps formatting, http(s) and relative pictures and links', () => {
    // The attributes are read with getAttribute because the DOM properties would change them:
    // style.color would give #06ca64 back as an rgb() value, and img.src would resolve
    // /static/b.png against the document's address.
    const el = render(
      '<p><b>粗体</b><br><span style="color: #06ca64">绿色</span></p>' +
        '<img src="https://cdn.example.com/a.png" alt="a"><img src="/static/b.png">' +
        '<a href="http://example.com/x">链接</a>',
    )
    expect(el.querySelector('b')?.textContent).toBe('粗体')
    expect(el.querySelector('span')?.getAttribute('style')).toBe('color: #06ca64')
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.png',
      '/static/b.png',
    ])
    const link = el.querySelector('a')!
    expect(link.getAttribute('href')).toBe('http://example.com/x')
    // The input link carries neither target nor rel, so both must be added by the component. The
    // rel check uses toContain and leaves room for further tokens.
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toContain('noopener')
  })

  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', 'form, input'],
  ])('removes %s', (_what, html, selector) => {
    // The form row's selector is a list, so it finds nothing only when both the form and the input
    // inside it are gone.
    expect(render(html).querySelector(selector)).toBeNull()
  })

  // In the tab row, \t is a real tab by the time the markup is parsed. URL parsing drops tabs, so
  // the address still has the javascript scheme although its raw text does not start with
  // "javascript:".
  it.each([
    ['onerror', '<img src="x.png" onerror="alert(1)">', 'img', 'onerror'],
    ['onclick', '<p onclick="alert(1)">x</p>', 'p', 'onclick'],
    ['javascript: href', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['javascript: href with a tab in the scheme', '<a href="java\tscript:alert(1)">x</a>', 'a', 'href'],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img', 'src'],
    ['an overlay style', '<p style="position:fixed;inset:0">x</p>', 'p', 'style'],
    [
      'a style loading an address',
      '<p style="background-color: url(https://t.example/x)">x</p>',
      'p',
      'style',
    ],
  ])('removes the %s attribute', (_what, html, selector, attr) => {
    // The element itself has to stay: were it missing, the optional chain would give undefined,
    // which is not false, and the case would fail.
    expect(render(html).querySelector(selector)?.hasAttribute(attr)).toBe(false)
  })

  // One negative value drops the whole margin declaration, so "0 0 -2em 4px" is not cut down to
  // its other three values. The declarations beside it stay with their own text unchanged, joined
  // again by "; ", which is why the expected text has a space that the input lacks.
  it.each([
    ['a negative top margin', 'margin-top: -600px', ''],
    ['a negative margin among others', 'margin: 0 0 -2em 4px', ''],
    [
      'a negative margin with a size and a colour',
      'margin-top:-600px;width:750px;background-color:#fff',
      'width:750px; background-color:#fff',
    ],
    ['a plain margin', 'margin: 8px 0', 'margin: 8px 0'],
  ])('lets no margin pull a block over what stands before it: %s', (_what, style, kept) => {
    const block = render(`<p style="${style}">官方回复</p>`).querySelector('p')
    expect(block?.getAttribute('style') ?? '').toBe(kept)
  })

  // Pairs of rows mark the limits: 48px of left padding stays and 49px goes, 5% stays and 50%
  // goes. A bare 12 goes for want of a unit, while a bare 0 is kept. Five padding values go
  // because the shorthand takes four at most. The last row shows that an oversized declaration
  // goes alone and leaves the colour after it.
  it.each([
    ['padding: 3000px', ''],
    ['padding: 8px 16px', 'padding: 8px 16px'],
    ['padding: 0 0 0 2em', 'padding: 0 0 0 2em'],
    ['padding: 10px 10px 10px 10px 10px', ''],
    ['padding-left: 49px', ''],
    ['padding-left: 48px', 'padding-left: 48px'],
    ['padding-top: 50%', ''],
    ['padding-top: 5%', 'padding-top: 5%'],
    ['padding: 100vh', ''],
    ['padding-bottom: 4em', ''],
    ['padding: 12', ''],
    ['margin: 0 auto', 'margin: 0 auto'],
    ['margin-top: 3000px', ''],
    ['margin-left: 10vw', ''],
    ['margin: calc(100% + 1px)', ''],
    ['width: 100%', 'width: 100%'],
    ['width: 120%', ''],
    ['width: 300pt', 'width: 300pt'],
    ['width: 100vw', ''],
    ['height: 3000px', ''],
    ['height: 20px;width:auto', 'height: 20px; width:auto'],
    ['min-height: 100dvh', ''],
    ['min-height: 40px', 'min-height: 40px'],
    ['max-width: none', 'max-width: none'],
    ['max-height: 9999px', ''],
    ['padding: 3000px; color: #06ca64', 'color: #06ca64'],
  ])('bounds the box it keeps: %s', (style, kept) => {
    const span = render(`<p><span style="${style}">正文</span></p>`).querySelector('span')
    expect(span?.getAttribute('style') ?? '').toBe(kept)
  })

  it("turns the marked pictures of a caller's pattern into picture nodes, http(s) addresses only", () => {
    // The pattern's first group captures the address. Only the https marker becomes a picture; the
    // ftp one matches the pattern too but has to stay in the text, brackets included.
    const nodes = '<p>甲[pic:https://cdn.example.com/a.png]乙[pic:ftp://cdn.example.com/b.png]</p>'
    const el = mount(RichText, { props: { nodes, markedPictures: /\[pic:([^\]]+)\]/g } })
      .element as HTMLElement
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.png',
    ])
    // A picture adds nothing to textContent, so 甲 and 乙 stand next to each other once the first
    // marker is replaced.
    expect(el.textContent).toBe('甲乙[pic:ftp://cdn.example.com/b.png]')
  })

  it('keeps the text of user input as text', () => {
    // Parsing turns the entities into the characters < and > inside a text node. Parsing that text
    // a second time would create a real img, which the null check rules out.
    const el = render('&lt;img src=x onerror=alert(1)&gt;')
    expect(el.querySelector('img')).toBeNull()
    expect(el.textContent).toBe('<img src=x onerror=alert(1)>')
  })
})
