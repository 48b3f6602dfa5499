import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

export const SUCCESS = '1000'
export const FAILURE = '9999'
export const TOKEN_EXPIRED = '10005'

export function ok(c: Context, data: unknown = null): Response {
  return c.json({ code: SUCCESS, msg: 'success', data })
}

export function fail(c: Context, msg: string, code = FAILURE, status: ContentfulStatusCode = 200): Response {
  return c.json({ code, msg }, status)
}

export interface Paged<T> {
  records: T[]
  total: number
  pages: number
  size: number
  current: number
}

export function paged<T>(rows: T[], total: number, size: number, current: number): Paged<T> {
  return { records: rows, total, pages: size > 0 ? Math.ceil(total / size) : 0, size, current }
}

/** Raised for a request body that is not a JSON object; answered as a failure envelope. */
export class BadInput extends Error {}

export type Input = Record<string, unknown>

/** The request's fields: the query string, overlaid by a JSON body for POST and DELETE. */
export async function readInput(c: Context): Promise<Input> {
  const input: Input = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return input
  const text = await c.req.text()
  if (text.trim() === '') return input
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new BadInput('请求数据格式错误')
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new BadInput('请求数据格式错误')
  return Object.assign(input, body)
}

/** A numeric field, given as a number or as digits in text; undefined when absent or not a number. */
export function num(input: Input, key: string): number | undefined {
  const v = input[key]
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A text field; numbers are read as their decimal text. */
export function str(input: Input, key: string): string | undefined {
  const v = input[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

const MAX_PAGE_SIZE = 100
/** Far beyond any list's last page, and small enough that the row offset stays an exact integer. */
const MAX_PAGE = 100_000

export interface PageArgs {
  size: number
  current: number
  offset: number
}

/** A page field: absent gives the fallback; anything but a whole number within 1..max is refused. */
function pageField(input: Input, key: string, fallback: number, max: number): number {
  const raw = input[key]
  if (raw === undefined || raw === null || raw === '') return fallback
  const value = num(input, key)
  if (value === undefined || !Number.isInteger(value) || value < 1 || value > max) {
    throw new BadInput('分页参数错误')
  }
  return value
}

/**
 * `size` and `current` of a paged request, refused with a failure envelope when out of range: no
 * request can ask for the whole table, or for a page whose row offset could not be bound.
 */
export function pageArgs(input: Input, defaultSize = 10, maxSize = MAX_PAGE_SIZE): PageArgs {
  const size = pageField(input, 'size', defaultSize, maxSize)
  const current = pageField(input, 'current', 1, MAX_PAGE)
  return { size, current, offset: (current - 1) * size }
}
