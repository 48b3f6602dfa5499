/*
 * Checks how request fields are read and checked, and how a paged reply is built. Requests go
 * through a small Hono app that returns what `readInput` made of them and turns `BadInput` into a
 * failure envelope, while the field and page helpers are called directly on plain objects.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { BadInput, fail, num, pageArgs, paged, readInput, str } from './envelope'

const echo = new Hono()
echo.on(['GET', 'POST', 'DELETE'], '/echo', async (c) => c.json(await readInput(c)))
echo.onError((err, c) => (err instanceof BadInput ? fail(c, err.message) : c.text('boom', 500)))

/**
 * Every request carries the same query, so a body with its own `size` shows which of the two wins.
 */
const send = (method: string, body?: string) =>
  echo.request('/echo?examSubjectId=3&size=10', {
    method,
    body,
    headers: { 'Content-Type': 'application/json' },
  })

describe('readInput', () => {
  it('merges the query and a JSON body, the body winning', async () => {
    const res = await send('POST', JSON.stringify({ size: 20, answerList: [{ id: 1 }] }))
    // Query values stay text while body values keep their JSON type, hence '3' beside 20.
    expect(await res.json()).toEqual({ examSubjectId: '3', size: 20, answerList: [{ id: 1 }] })
  })

  it('reads only the query of a GET and an empty body as no fields', async () => {
    expect(await (await send('GET')).json()).toEqual({ examSubjectId: '3', size: '10' })
    expect(await (await send('DELETE', '')).json()).toEqual({ examSubjectId: '3', size: '10' })
  })

  // Only the first body fails to parse. The others are valid JSON but not objects, and `null`
  // needs its own check because its `typeof` is 'object'.
  it.each(['{bad', '[1,2]', '"text"', 'null', '12'])(
    'answers the body %s with a failure envelope',
    async (body) => {
      const res = await send('POST', body)
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: '9999', msg: '请求数据格式错误' })
    },
  )
})

describe('field readers', () => {
  const input = { a: 5, b: '12', c: '', d: 'x', e: null, f: [1], g: Number.NaN }
  // Empty text is no number rather than 0, and `[1]` is refused although `Number([1])` would give
  // 1.
  it.each([
    ['a', 5, '5'],
    ['b', 12, '12'],
    ['c', undefined, ''],
    ['d', undefined, 'x'],
    ['e', undefined, undefined],
    ['f', undefined, undefined],
    ['g', undefined, undefined],
    ['missing', undefined, undefined],
  ])('field %s reads as number %s and text %s', (key, n, s) => {
    expect(num(input, key)).toBe(n)
    expect(str(input, key)).toBe(s)
  })

  // Empty text and null count as absent and take the defaults. The last row is the highest page
  // allowed: (100000 - 1) * 10 = 999990.
  it.each([
    [{}, { size: 10, current: 1, offset: 0 }],
    [
      { size: '20', current: '3' },
      { size: 20, current: 3, offset: 40 },
    ],
    [
      { size: 100, current: 2 },
      { size: 100, current: 2, offset: 100 },
    ],
    [
      { size: '', current: null },
      { size: 10, current: 1, offset: 0 },
    ],
    [{ current: 100_000 }, { size: 10, current: 100_000, offset: 999_990 }],
  ])('page arguments of %j are %j', (fields, expected) => {
    expect(pageArgs(fields)).toEqual(expected)
  })

  // A value that is present but unusable is refused, not replaced by the default. '1e400'
  // overflows to Infinity, which `num` reads as undefined.
  it.each([
    { current: 1e20 },
    { current: 100_001 },
    { current: -2 },
    { current: 0 },
    { current: 1.5 },
    { current: 'x' },
    { current: [2] },
    { size: 1e9 },
    { size: 101 },
    { size: 0 },
    { size: -10 },
    { size: 'all' },
    { size: '1e400' },
  ])('refuses the page arguments %j', (fields) => {
    expect(() => pageArgs(fields)).toThrow(new BadInput('分页参数错误'))
  })

  it('keeps the size within the largest page of the list', () => {
    expect(pageArgs({ size: 300 }, 300, 300)).toMatchObject({ size: 300 })
    expect(() => pageArgs({ size: 301 }, 300, 300)).toThrow(new BadInput('分页参数错误'))
  })

  it('counts pages of a paged reply, rounding up', () => {
    // 21 rows at 10 a page make 2.1, so 3 pages.
    expect(paged([1, 2], 21, 10, 3)).toEqual({ records: [1, 2], total: 21, pages: 3, size: 10, current: 3 })
    expect(paged([], 0, 10, 1).pages).toBe(0)
  })
})
