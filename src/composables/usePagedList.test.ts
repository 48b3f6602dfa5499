import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ApiResponse, PagedData } from '@/service/http/types'
import { usePagedList, type PageRequest } from './usePagedList'

type Failure = 'refused' | 'offline' | 'no records'

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * A server holding `rows`, which a test may change between requests. Each page is cut when it is asked
 * for; `failOnce` fails a page the first time it is asked; while `hold` is set the replies wait, in the
 * order asked, until the test lets them through.
 */
function pagedServer(rows: number[]) {
  const server = {
    rows,
    /** the total the replies report, when it is not the rows' count */
    reportedTotal: null as number | null,
    failOnce: new Map<number, Failure>(),
    hold: false,
    held: [] as (() => void)[],
    asked: [] as PageRequest[],
    async load({ size, current }: PageRequest): Promise<ApiResponse<PagedData<number>>> {
      server.asked.push({ size, current })
      const failure = server.failOnce.get(current)
      server.failOnce.delete(current)
      const records = server.rows.slice((current - 1) * size, current * size)
      const total = server.reportedTotal ?? server.rows.length
      if (server.hold) await new Promise<void>((resolve) => server.held.push(resolve))
      if (failure === 'offline') throw { errMsg: 'request:fail' }
      const data =
        failure === 'refused'
          ? { code: '9999', msg: '参数错误', data: null }
          : {
              code: '1000',
              data: failure === 'no records' ? { total, pages: 1 } : { records, total, pages: 1 },
            }
      return { statusCode: 200, header: {}, data } as ApiResponse<PagedData<number>>
    },
  }
  return server
}

function openList(server: ReturnType<typeof pagedServer>) {
  const taken: number[] = []
  const list = usePagedList({ load: server.load, onPage: (page) => taken.push(page) })
  /** asks for the next page and lets its reply in */
  const more = async () => {
    list.loadMore()
    await flushPromises()
  }
  return { list, taken, more }
}

const pages = (server: { asked: PageRequest[] }) => server.asked.map((r) => r.current)

/** A list of 25 rows showing page 1, with page 2 asked for and its reply held. */
async function pageTwoOnItsWay() {
  const server = pagedServer(range(1, 25))
  const opened = openList(server)
  opened.list.reset()
  await flushPromises()
  server.hold = true
  opened.list.loadMore()
  return { server, ...opened }
}

describe('a paged list', () => {
  it('loads its pages in order, each once, adds them to the rows and asks for none after the last', async () => {
    const server = pagedServer(range(1, 23))
    const { list, taken, more } = openList(server)
    list.reset()
    list.loadMore()
    await flushPromises()
    for (let i = 0; i < 3; i++) await more()
    expect(server.asked).toEqual([
      { size: 10, current: 1 },
      { size: 10, current: 2 },
      { size: 10, current: 3 },
    ])
    expect(list.rows.value).toEqual(range(1, 23))
    expect(list.total.value).toBe(23)
    expect(taken).toEqual([1, 2, 3])
  })

  it('ends at an empty page when the total promises more rows than there are', async () => {
    const server = pagedServer(range(1, 20))
    server.reportedTotal = 30
    const { list, more } = openList(server)
    list.reset()
    await flushPromises()
    for (let i = 0; i < 3; i++) await more()
    expect(pages(server)).toEqual([1, 2, 3])
    expect(list.rows.value).toEqual(range(1, 20))
  })

  // page 2 of the list as it was is asked before the reset; its reply comes after or before the new page 1
  it.each([
    ['after', [1, 0], [range(101, 110), range(101, 110)]],
    ['before', [0, 1], [range(1, 10), range(101, 110)]],
  ])(
    'drops the reply to a page asked before a reset, coming %s the new page 1',
    async (_when, order, shown) => {
      const { server, list, taken, more } = await pageTwoOnItsWay()
      server.rows = range(101, 115)
      list.reset()
      await flushPromises()
      expect(pages(server)).toEqual([1, 2, 1])
      server.hold = false
      const seen: number[][] = []
      for (const reply of order) {
        server.held[reply]()
        await flushPromises()
        seen.push(list.rows.value)
      }
      expect(seen).toEqual(shown)
      expect(taken).toEqual([1, 1])
      // the dropped page counts for nothing: the list goes on from the new page 1
      await more()
      expect(pages(server)).toEqual([1, 2, 1, 2])
      expect(list.rows.value).toEqual(range(101, 115))
      expect(list.total.value).toBe(15)
    },
  )

  it.each([
    ['is refused', 'refused'],
    ['fails to come', 'offline'],
    ['comes without a row list', 'no records'],
  ] as const)('keeps its rows when a page %s, and asks for the same page again', async (_case, failure) => {
    const server = pagedServer(range(1, 25))
    server.failOnce.set(2, failure)
    const { list, taken, more } = openList(server)
    list.reset()
    await flushPromises()
    await more()
    expect(list.rows.value).toEqual(range(1, 10))
    await more()
    expect(pages(server)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual(range(1, 20))
    expect(taken).toEqual([1, 2])
  })

  it('fails page 1 of a reset without emptying the rows, and takes the retried page 1 in place of them', async () => {
    const server = pagedServer(range(1, 15))
    const { list, more } = openList(server)
    list.reset()
    await flushPromises()
    server.failOnce.set(1, 'offline')
    server.rows = range(51, 53)
    list.reset()
    await flushPromises()
    expect(list.rows.value).toEqual(range(1, 10))
    await more()
    expect(pages(server)).toEqual([1, 1, 1])
    expect(list.rows.value).toEqual(range(51, 53))
  })
})

describe('clearing a paged list', () => {
  it('empties the rows at once, drops the page on its way and starts again at the next reset', async () => {
    const { server, list, taken, more } = await pageTwoOnItsWay()
    list.clear()
    expect([list.rows.value, list.total.value]).toEqual([[], 0])
    server.held[0]()
    await flushPromises()
    expect(list.rows.value).toEqual([])
    // the page on its way held the paging; more asks for nothing until the reset
    list.loadMore()
    expect(pages(server)).toEqual([1, 2])
    server.hold = false
    list.reset()
    await flushPromises()
    await more()
    expect(pages(server)).toEqual([1, 2, 1, 2])
    expect(list.rows.value).toEqual(range(1, 20))
    expect(taken).toEqual([1, 1, 2])
  })
})
