/*
 * Pins down how a question text is cut into text runs and pictures, and how large a loaded picture
 * is drawn. The splitting rows go through the real marking step, so they cover the marking and the
 * cutting together. The size rows cover both sides of the 300 pixel limit and the case where no
 * size is known yet.
 */
import { describe, expect, it } from 'vitest'
import { pictureSize, splitContent } from './contentSplit'

/**
 * The two samples differ in scheme, file ending and path depth, so a row using both covers more
 * than one address form.
 */
const PIC1 = 'https://cdn.example.com/img/q_1.png'
const PIC2 = 'http://cdn.example.com/a/b-2.jpg'

describe('splitContent', () => {
  it.each([
    { what: 'an empty text lays out nothing', text: '', pieces: [] },
    { what: 'no text lays out nothing', text: null, pieces: [] },
    {
      what: 'a text without pictures is one run',
      text: '下列说法正确的是',
      pieces: [['text', '下列说法正确的是']],
    },
    {
      what: 'words, picture, words, picture keep their order',
      text: `如图${PIC1}所示，另见${PIC2}`,
      pieces: [
        ['text', '如图'],
        ['picture', PIC1],
        ['text', '所示，另见'],
        ['picture', PIC2],
      ],
    },
    {
      what: 'a picture at an address with a port is a picture',
      text: '如图http://127.0.0.1:8787/static/img/sample/cash-flow.png',
      pieces: [
        ['text', '如图'],
        ['picture', 'http://127.0.0.1:8787/static/img/sample/cash-flow.png'],
      ],
    },
    {
      what: 'a "$" of the text separates runs and is not shown',
      text: '共$5$元',
      pieces: [
        ['text', '共'],
        ['text', '5'],
        ['text', '元'],
      ],
    },
    {
      what: 'a web link stays text',
      text: '详见 https://www.example.com/rules?id=3 的说明',
      pieces: [['text', '详见 https://www.example.com/rules?id=3 的说明']],
    },
    {
      what: 'a picture address the marking does not know stays text',
      text: '图 http://cdn.example.com/x.webp 在此',
      pieces: [['text', '图 http://cdn.example.com/x.webp 在此']],
    },
    {
      what: 'text around a picture that mentions http is not made a picture',
      text: `http 协议${PIC1}`,
      pieces: [
        ['text', 'http 协议'],
        ['picture', PIC1],
      ],
    },
  ])('$what', ({ text, pieces }) => {
    // Rows are written as short pairs; the value goes under `text` or `src` depending on its kind,
    // matching the two shapes of `ContentPiece`.
    const expected = pieces.map(([kind, value]) =>
      kind === 'text' ? { kind, text: value } : { kind, src: value },
    )
    // Compares the whole list, so an empty piece left over from the "$" signs around adjoining
    // pictures would fail the row.
    expect(splitContent(text)).toEqual(expected)
  })
})

describe('pictureSize', () => {
  it.each([
    {
      what: '300 × 200 px is shown at its own size',
      natural: { width: 300, height: 200 },
      max: 700,
      size: { width: 300, height: 200 },
    },
    {
      what: '600 × 300 px in an option',
      natural: { width: 600, height: 300 },
      max: 593,
      size: { width: 593, height: 296 },
    },
    {
      what: '600 × 300 px in a stem',
      natural: { width: 600, height: 300 },
      max: 700,
      size: { width: 700, height: 350 },
    },
    {
      what: 'a small picture',
      natural: { width: 40, height: 20 },
      max: 593,
      size: { width: 40, height: 20 },
    },
  ])('$what', ({ natural, max, size }) => {
    // Heights are cut, not rounded: 593 / 600 × 300 = 296.5 gives 296. A width of exactly 300
    // still counts as small and keeps its own size, even with 700 available.
    expect(pictureSize(natural, max)).toEqual(size)
  })

  it('has no size before the picture has loaded', () => {
    expect(pictureSize(undefined, 700)).toBeUndefined()
  })
})
