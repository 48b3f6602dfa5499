import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import UniCarousel from './UniCarousel.vue'

/** A carousel bound to its `current` as a parent with v-model binds it. */
function carousel(count: number, interval?: number) {
  const wrapper = mount(UniCarousel, {
    props: {
      count,
      interval,
      current: 0,
      'onUpdate:current': (value: number) => wrapper.setProps({ current: value }),
    },
    slots: { default: ({ index }: { index: number }) => h('span', `slide ${index}`) },
  })
  const shown = () => wrapper.findAll('.dot').findIndex((dot) => dot.classes('active'))
  /** Lets `ms` pass and returns the dot marked then. */
  const after = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
    return shown()
  }
  return { wrapper, shown, after }
}

function touch(wrapper: ReturnType<typeof mount>, type: string, pageX?: number) {
  return wrapper.trigger(type, { touches: pageX === undefined ? [] : [{ pageX }] })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('uni-carousel', () => {
  it('turns by itself every interval and wraps from the last item to the first', async () => {
    const { shown, after } = carousel(3, 3000)
    expect(shown()).toBe(0)
    expect(await after(2999)).toBe(0)
    expect(await after(1)).toBe(1)
    expect(await after(3000)).toBe(2)
    expect(await after(3000)).toBe(0)
  })

  it('without an interval, or with a single item, stays where it is', async () => {
    expect(await carousel(4).after(10_000)).toBe(0)
    const single = carousel(1, 3000)
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(single.wrapper.emitted('update:current')).toBeUndefined()
  })

  it('turns both ways on a swipe, wrapping at either end, and restarts the interval after it', async () => {
    const { wrapper, shown, after } = carousel(3, 3000)
    vi.advanceTimersByTime(2000)
    await touch(wrapper, 'touchstart', 200)
    await touch(wrapper, 'touchmove', 250) // to the right: the item before, which is the last
    await touch(wrapper, 'touchend')
    expect(shown()).toBe(2)
    // a full interval from the release, not the rest of the one the swipe broke off
    expect(await after(2999)).toBe(2)
    expect(await after(1)).toBe(0)

    await touch(wrapper, 'touchstart', 200)
    await touch(wrapper, 'touchmove', 180) // too short a drag springs back
    await touch(wrapper, 'touchend')
    expect(shown()).toBe(0)
    await touch(wrapper, 'touchstart', 200)
    await touch(wrapper, 'touchmove', 120) // to the left: the next item
    await touch(wrapper, 'touchend')
    expect(shown()).toBe(1)
  })
})
