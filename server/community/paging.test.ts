/*
 * Runs one set of paging values against several community lists, so that they all refuse and
 * accept the same ones. Each list is crossed with each bad value, and a further test per list
 * covers missing paging and the highest page allowed. One server and one login serve all the
 * cases.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mainPath } from '../seed/data/index'
import { bearer, testServer, type TestServer } from '../testing'

// Every community list, each with the fields it needs besides its paging.
const LISTS = [
  ['comments of a question', 'exam/commentDetai/page', { examId: 1111101, subjectType: 1 }],
  ['my comments', 'exam/commentDetai/myComment', { examSubjectId: mainPath.subjectId }],
  ['my error reports', 'exam/feedback/myComment', { examSubjectId: mainPath.subjectId }],
  ['replies to my comments', 'exam/commReply/pageNew', {}],
  ['replies to my error reports', 'exam/errorReply/page', {}],
] as const

/**
 * Each entry spoils a single field while the other keeps a valid value, so a refusal can only come
 * from the field named.
 */
const BAD_PAGING = [
  ['a page number of 1e20', { current: 1e20 }],
  ['a page number in text beyond any list', { current: '100000000000000000000' }],
  ['a negative page number', { current: -1 }],
  ['page 0', { current: 0 }],
  ['a page number that is not a number', { current: 'abc' }],
  ['a fractional page number', { current: 1.5 }],
  ['a page size of 1e20', { size: 1e20 }],
  ['a page size of 0', { size: 0 }],
  ['a page size beyond 100', { size: 101 }],
  ['a page size that is a list', { size: [10] }],
] as const

let t: TestServer
let token: string

beforeAll(async () => {
  t = testServer()
  token = (await t.login('13800138000')).access_token
})

const post = async (path: string, body: unknown) => {
  const res = await t.request(`/api/${path}`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as { code: string; msg: string; data: unknown } }
}

describe.each(LISTS)('paging of %s', (_name, path, fields) => {
  it.each(BAD_PAGING)('answers %s with a failure envelope', async (_what, paging) => {
    // The bad value is spread last so that it replaces the valid size or page number.
    const reply = await post(path, { size: 10, current: 1, ...fields, ...paging })
    // The refusal travels in the envelope, with HTTP status 200.
    expect(reply).toEqual({ status: 200, body: { code: '9999', msg: '分页参数错误' } })
  })

  it('answers the first page when paging is left out, and the last page a list can have', async () => {
    const first = await post(path, fields)
    expect(first.body).toMatchObject({ code: '1000', data: { current: 1, size: 10 } })
    // Both values sit exactly on their upper limits, giving a row offset of 99,999 × 100 =
    // 9,999,900. Such a page is empty but still a success.
    const far = await post(path, { ...fields, size: 100, current: 100_000 })
    expect(far.body).toMatchObject({ code: '1000', data: { records: [] } })
  })
})
