/*
 * Checks how server text becomes what a classic store keeps and compares. Of the two key
 * functions, one strips ASCII commas from whatever text the server sends as key, and the other
 * touches only option letters joined by commas, which it also sorts. The row cases then run the
 * whole decoration with three choices of client fields.
 */
import { describe, expect, it } from 'vitest'
import { decorateRow, normaliseAnswer, normaliseKeys } from './decorate'
import { row } from './testing'

const PICTURE = 'https://img.example.cn/q/7.png'

describe('answer keys', () => {
  it.each([
    ['B,D', 'BD'],
    ['A', 'A'],
    ['', null],
    [undefined, null],
    [null, null],
    [',', null],
    ['应收账款,应付账款；合计', '应收账款应付账款；合计'],
    ['全角，逗号留下', '全角，逗号留下'],
    [`见图${PICTURE}`, `见图$${PICTURE}$`],
  ])('the server key %j is kept as %j', (raw, kept) => {
    // A lone comma leaves nothing once it is stripped, so it ends as null just like an empty key.
    // Fullwidth punctuation is not matched and stays.
    expect(normaliseAnswer(raw)).toBe(kept)
  })

  it.each([
    ['A,C', 'AC'],
    ['C, A', 'AC'],
    ['D,B,A', 'ABD'],
    ['AC', 'AC'],
    ['B', 'B'],
    ['借：银行存款,贷：实收资本', '借：银行存款,贷：实收资本'],
    ['OK', 'OK'],
    [null, null],
  ])('a saved answer %j compares as %j', (saved, compared) => {
    // 'D,B,A' is split, sorted and joined to 'ABD'. 'AC' and 'OK' have no comma, so they come back
    // before any sorting.
    expect(normaliseKeys(saved)).toBe(compared)
  })
})

describe('a decorated row', () => {
  // The cases below share this one row, which works only as long as decorating writes to a copy.
  const server = row(5, {
    answer: 'A,C',
    question: `如图${PICTURE}`,
    analyzing: `解析${PICTURE}`,
    examInfo: '',
    myAnswer: 'B',
  } as never)

  it.each([
    [
      'practice',
      { counters: true, second: false, clearMyAnswer: false },
      { errorCount: 0, totalCount: 0, myAnswer: 'B' },
    ],
    [
      'paper',
      { counters: true, second: true, clearMyAnswer: false },
      { errorCount: 0, totalCount: 0, second: 0 },
    ],
    ['wrong-question book', { counters: false, second: false, clearMyAnswer: true }, { myAnswer: null }],
  ])('carries the %s fields, the joined key and marked pictures', (_store, add, fields) => {
    const kept = decorateRow(server, add)
    expect(kept).toMatchObject({
      ...fields,
      answer: 'AC',
      question: `如图$${PICTURE}$`,
      analyzing: `解析$${PICTURE}$`,
      examInfo: '',
    })
    // toMatchObject would accept a counter that should not be there, so the fields left out are
    // checked by name.
    if (!add.counters) expect(kept).not.toHaveProperty('errorCount')
    if (!add.second) expect(kept).not.toHaveProperty('second')
  })

  it('is a copy: the server row stays as it came', () => {
    decorateRow(server, { counters: true, second: true, clearMyAnswer: true })
    expect(server).toMatchObject({ answer: 'A,C', question: `如图${PICTURE}`, myAnswer: 'B' })
    expect(server).not.toHaveProperty('errorCount')
  })
})
