/*
 * Tests paging first as plain state changes, then through the mounted PullRefresh list. The state
 * tests take turns between asking for a page (resetPaging, nextPage) and reporting on it
 * (pageLoaded, pageFailed), since no further page is given out while one is pending. The component
 * tests play the parent, which answers the list's events by calling its methods, and record the
 * pages asked for.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createPaging, isEmpty, nextPage, pageFailed, pageLoaded, resetPaging } from './paging'
import PullRefresh from './PullRefresh.vue'

/** Loads pages of `size` from a list of `total` rows until the paging asks for none, as a list scrolled to its end. */
function loadAll(total: number, size = 10): number[] {
  const p = createPaging()
  const sizes: number[] = []
  for (let page: number | null = resetPaging(p); page !== null; page = nextPage(p)) {
    // Page 3 of 25 rows has min(10, 25 - 20) = 5 rows; the outer max keeps a page past the end at
    // 0 instead of a negative count.
    const rows = Math.max(0, Math.min(size, total - (page - 1) * size))
    sizes.push(rows)
    pageLoaded(p, rows, total)
  }
  return sizes
}

describe('paging', () => {
  // Twenty rows stop after two full pages because the loaded count has reached the total, so no
  // empty third page is asked for. A list of 0 rows still asks for page 1, as only a report can
  // end it.
  it.each([
    [25, [10, 10, 5]],
    [23, [10, 10, 3]],
    [20, [10, 10]],
    [0, [0]],
  ])('loads %i rows as pages of %j and stops', (total, sizes) => {
    expect(loadAll(total)).toEqual(sizes)
  })

  it('stops at an empty page even when the total promises more', () => {
    const p = createPaging()
    resetPaging(p)
    pageLoaded(p, 10, 30)
    expect(nextPage(p)).toBe(2)
    pageLoaded(p, 0, 30)
    expect(p.status).toBe('end')
    expect(nextPage(p)).toBeNull()
  })

  it('asks for no second page while one is loading', () => {
    const p = createPaging()
    resetPaging(p)
    // The reset has already made page 1 pending, so there is nothing more to ask for until it is
    // reported.
    expect(nextPage(p)).toBeNull()
    pageLoaded(p, 10, 25)
    expect(nextPage(p)).toBe(2)
    expect(nextPage(p)).toBeNull()
  })

  it('after a failure stops loading, keeps the count, and asks for the same page again', () => {
    const p = createPaging()
    resetPaging(p)
    pageLoaded(p, 10, 25)
    nextPage(p)
    pageFailed(p)
    expect(p).toMatchObject({ status: 'failed', pending: null, loaded: 10 })
    // A failure clears the pending page but leaves page at 1, so the next request is 1 + 1 = 2
    // again.
    expect(nextPage(p)).toBe(2)
  })

  it('starts again from page 1 on a reset, even while a page loads, and counts from there', () => {
    const p = createPaging()
    resetPaging(p)
    pageLoaded(p, 10, 25)
    nextPage(p)
    expect(resetPaging(p)).toBe(1)
    // The reset replaced the pending page 2 by page 1, so this report counts as page 1 and sets
    // loaded to 4 instead of adding to the 10 from before.
    pageLoaded(p, 4, 4)
    expect(p).toMatchObject({ page: 1, loaded: 4, status: 'end' })
    expect(isEmpty(p)).toBe(false)
  })

  it('counts an ended list without rows as empty', () => {
    const p = createPaging()
    resetPaging(p)
    pageLoaded(p, 0, 0)
    expect(isEmpty(p)).toBe(true)
  })
})

type ListVm = { reset(): void; endBySize(rows: number, total: number): Promise<void>; endErr(): void }

/** A list whose parent answers every page of a `total`-row list, as the history page does. */
function mountList(total: number, props: Record<string, unknown> = {}, failPage = 0) {
  const asked: number[] = []
  // The handlers read wrapper, which is assigned only once mount has returned; a list that emitted
  // during mount would make them throw.
  const wrapper = mount(PullRefresh, {
    props: {
      ...props,
      onDown: () => (wrapper.vm as unknown as ListVm).reset(),
      onUp: (page: number) => {
        asked.push(page)
        const vm = wrapper.vm as unknown as ListVm
        // Pages are numbered from 1, so the default failPage of 0 lets every page succeed.
        if (page === failPage) vm.endErr()
        else void vm.endBySize(Math.max(0, Math.min(10, total - (page - 1) * 10)), total)
      },
    },
    slots: { default: '<p>rows</p>' },
  })
  return { wrapper, asked }
}

/**
 * Each page takes a round of events and rendering before the next is asked for, so the tests wait
 * several ticks before they look at the list.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('the pull-to-refresh list', () => {
  // jsdom lays nothing out, so every page is at its bottom and the list goes on while more rows exist
  it('runs its pull-down once at start and then pages 10, 10, 5 with no fourth request', async () => {
    const { wrapper, asked } = mountList(25)
    await settle()
    expect(asked).toEqual([1, 2, 3])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('loads nothing by itself when neither side runs at start', async () => {
    const { asked } = mountList(25, { downAuto: false })
    await settle()
    expect(asked).toEqual([])
  })

  it('stops on a failed page with its failure text instead of a spinner', async () => {
    const { wrapper, asked } = mountList(25, { endText: '' }, 2)
    await settle()
    // The list does not retry by itself: page 2 is asked for once.
    expect(asked).toEqual([1, 2])
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('shows its empty view for a list without rows, and no end text when it has none', async () => {
    const { wrapper } = mountList(0, { emptyText: '空空如也', endText: '' })
    await settle()
    expect(wrapper.text()).toContain('空空如也')
    const full = mountList(5, { endText: '' })
    await settle()
    expect(full.wrapper.text().trim()).toBe('rows')
  })
})
