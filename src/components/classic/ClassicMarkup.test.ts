/*
 * Mounts ClassicMarkup and checks the DOM it builds from a text: an http or https picture address
 * between two dollar signs becomes an img, while other dollar text stays as written. Each case
 * passes its text through render and inspects the returned root element, often listing picture
 * addresses in document order with pictures.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ClassicMarkup from './ClassicMarkup.vue'

const PIC = 'https://img.radizu.example/q/7.png'

function render(text: string | null): HTMLElement {
  return mount(ClassicMarkup, { props: { text } }).element as HTMLElement
}

const pictures = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))

describe('ClassicMarkup', () => {
  it('shows each marked picture as a picture between the text around it', () => {
    // In the template literal the first dollar is plain text and the second opens the
    // interpolation, so the address ends up between two dollars.
    const el = render(`<p>如图$${PIC}$所示，另见$http://img.radizu.example/b_2.jpg$</p>`)
    expect(pictures(el)).toEqual([PIC, 'http://img.radizu.example/b_2.jpg'])
    expect(el.textContent).toBe('如图所示，另见')
    // Child 0 is the text 如图, so index 1 proves the picture sits inside the same paragraph.
    expect(el.querySelector('p')?.childNodes[1]).toBe(el.querySelector('img'))
  })

  it.each([
    ['a script address', '$javascript:alert(1).png$ 看图'],
    ['an amount', '共$5元'],
    ['a data address', '$data:image/png;base64,AAAA.png$'],
  ])('leaves %s as text', (_what, text) => {
    const el = render(text)
    expect(el.querySelector('img')).toBeNull()
    expect(el.textContent).toBe(text)
  })

  it('unwraps a marked address inside a picture the server wrote', () => {
    expect(pictures(render(`<img src="$${PIC}$">`))).toEqual([PIC])
  })

  it('builds the picture as a node, so a marker cannot carry attributes of its own', () => {
    // Pasted into an HTML string, the quote after the marker would end src and start an onerror
    // attribute.
    const el = render(`$${PIC}$" onerror="alert(1)`)
    const picture = el.querySelector('img')!
    expect(picture.getAttribute('src')).toBe(PIC)
    expect(picture.hasAttribute('onerror')).toBe(false)
    expect(el.textContent).toBe('" onerror="alert(1)')
  })

  it('sanitises the markup around the pictures', () => {
    const el = render(`<b>题干</b><img src="x.png" onerror="alert(1)"><script>alert(1)</script>$${PIC}$`)
    expect(el.querySelector('b')?.textContent).toBe('题干')
    expect(el.querySelector('script')).toBeNull()
    expect(el.querySelector('[onerror]')).toBeNull()
    expect(pictures(el)).toEqual(['x.png', PIC])
  })

  it('shows nothing for a missing text', () => {
    expect(render(null).textContent).toBe('')
  })
})
