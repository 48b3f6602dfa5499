/*
 * Puts a table of list endpoints through the same paging requests: malformed or out-of-range
 * values must give a failure envelope, while left-out paging and a very distant page must succeed.
 * `describe.each` makes one suite of each table row, `badPaging` derives the refused values from
 * that row, and `ask` sends them in the way its method needs. The suites share one server and one
 * login, made before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mainPath } from './seed/data/index'
import { bearer, testServer, type TestServer } from './testing'

const subject = { examSubjectId: mainPath.subjectId }

interface List {
  method: 'GET' | 'POST'
  path: string
  /** what it needs besides its paging */
  fields: Record<string, unknown>
  /** its largest page, when not 100 */
  largest?: number
}

/**
 * A list added here is run through the refused values and both accepted requests. `largest` sets
 * the size that must be refused: 101 when it is left out, 201 for the top-up products.
 */
const LISTS: [string, List][] = [
  [
    'comments of a question',
    { method: 'POST', path: 'exam/commentDetai/page', fields: { examId: 1111101, subjectType: 1 } },
  ],
  ['my comments', { method: 'POST', path: 'exam/commentDetai/myComment', fields: subject }],
  ['my error reports', { method: 'POST', path: 'exam/feedback/myComment', fields: subject }],
  ['replies to my comments', { method: 'POST', path: 'exam/commReply/pageNew', fields: {} }],
  ['replies to my error reports', { method: 'POST', path: 'exam/errorReply/page', fields: {} }],
  ['banners', { method: 'POST', path: 'exam/public/getBanner', fields: { subjectId: mainPath.subjectId } }],
  ['news', { method: 'POST', path: 'exam/public/newsPage', fields: subject }],
  ['past papers', { method: 'GET', path: 'exam/real/page', fields: subject }],
  ['mock papers', { method: 'GET', path: 'exam/calculate/page', fields: subject }],
  ['forecast papers', { method: 'GET', path: 'exam/paper/page', fields: subject }],
  ['the wrong-question book', { method: 'GET', path: 'exam/chapterError/page', fields: subject }],
  ['the collection', { method: 'GET', path: 'exam/collect/page', fields: subject }],
  ['the practice history', { method: 'GET', path: 'exam/answerHistory/page', fields: subject }],
  ['net-disk folders', { method: 'GET', path: 'exam/subject/getByType', fields: subject }],
  ['top-up products', { method: 'POST', path: 'upms/product/page', fields: {}, largest: 200 }],
  ['top-ups', { method: 'POST', path: 'upms/financeRecord/rechargePage', fields: {} }],
  // the links of a folder come in one page; the folder is named in `examSubjectId`
  [
    'net-disk links',
    { method: 'GET', path: 'exam/material/page', fields: { examSubjectId: 1 }, largest: 300 },
  ],
]

/** Paging every list refuses; a list value only a JSON body can carry. */
const badPaging = ({ method, largest = 100 }: List): [string, Record<string, unknown>][] => [
  ['a page number of 1e20', { current: 1e20 }],
  ['a page number in text beyond any list', { current: '100000000000000000000' }],
  ['a negative page number', { current: -1 }],
  ['page 0', { current: 0 }],
  ['a page number that is not a number', { current: 'abc' }],
  ['a fractional page number', { current: 1.5 }],
  ['a page size of 1e20', { size: 1e20 }],
  ['a page size of 0', { size: 0 }],
  [`a page size beyond ${largest}`, { size: largest + 1 }],
  ...(method === 'POST'
    ? [['a page size that is a list', { size: [10] }] as [string, Record<string, unknown>]]
    : []),
]

let t: TestServer
let token: string

beforeAll(async () => {
  t = testServer()
  token = (await t.login('13800138000')).access_token
})

/** The list as the app asks for it: GET with the fields as query, POST with a JSON body. */
const ask = async (method: 'GET' | 'POST', path: string, fields: Record<string, unknown>) => {
  // Query values become text, so 1e20 goes out as 100000000000000000000 and on a GET list equals
  // the row that gives it as text. In a JSON body the first is a number and the second a string,
  // two different inputs.
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : ''
  const res = await t.request(`/api/${path}${query}`, {
    method,
    headers: { ...bearer(token), 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return { status: res.status, body: (await res.json()) as { code: string; msg: string; data: unknown } }
}

describe.each(LISTS)('paging of %s', (_name, list) => {
  const { method, path, fields } = list
  it.each(badPaging(list))('answers %s with a failure envelope', async (_what, paging) => {
    // The order of the spreads matters: valid paging first, the list's own fields next, the bad
    // value last. For page 0 this sends `size: 10, current: 0`, so just one paging value is wrong
    // and the refusal can be put down to it.
    const reply = await ask(method, path, { size: 10, current: 1, ...fields, ...paging })
    expect(reply).toEqual({ status: 200, body: { code: '9999', msg: '分页参数错误' } })
  })

  it('answers the first page when paging is left out, and the last page a list can have', async () => {
    const first = await ask(method, path, fields)
    expect(first.body).toMatchObject({ code: '1000', data: { current: 1 } })
    // Page 100,000 of 100 rows starts after 9,999,900 others, far past the data. A page in range
    // but beyond the end is an empty success, not a paging error.
    const far = await ask(method, path, { ...fields, size: 100, current: 100_000 })
    expect(far.body).toMatchObject({ code: '1000', data: { records: [] } })
  })
})
