/*
 * Checks that the open-exam list is read from its encoded text and that unusable input gives an
 * empty list instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { readOpenList } from './notOpen'

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('readOpenList', () => {
  // "%7B%5B" decodes but fails as JSON, while "%E0%A4%A" already fails in decoding; both must end
  // in the same empty list.
  it.each([
    ['no key', undefined, []],
    ['the text null', 'null', []],
    ['an empty list', encoded([]), []],
    [
      'two exams',
      encoded([{ examTypeName: '初级会计职称' }, { examTypeName: '中级会计职称' }]),
      ['初级会计职称', '中级会计职称'],
    ],
    ['text that is not JSON', '%7B%5B', []],
    ['a bad escape', '%E0%A4%A', []],
    ['JSON that is not a list', encoded({ examTypeName: '初级会计职称' }), []],
    [
      'entries without a name',
      encoded([null, 3, { examTypeName: 7 }, { examTypeName: '初级会计职称' }]),
      ['初级会计职称'],
    ],
  ])('reads %s', (_, haveItem, names) => {
    expect(readOpenList(haveItem).map((exam) => exam.examTypeName)).toEqual(names)
  })
})
