import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import QuestionSwiper, { type SwiperChangeEvent } from './QuestionSwiper.vue'

interface Row {
  id: number
}

function host(length: number, start = 0) {
  const position = ref(start)
  const changes: SwiperChangeEvent[] = []
  const items: Row[] = Array.from({ length }, (_, i) => ({ id: 1000 + i }))
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          QuestionSwiper<Row>,
          {
            items,
            itemKey: (row: Row) => row.id,
            modelValue: position.value,
            'onUpdate:modelValue': (v: number) => (position.value = v),
            onChange: (e: SwiperChangeEvent) => changes.push(e),
          },
          { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)) },
        ),
    ),
    { attachTo: document.body },
  )
  return { wrapper, position, changes }
}

const shown = (wrapper: ReturnType<typeof host>['wrapper']) =>
  wrapper.findAll('.row').map((p) => Number(p.text()))

function touch(el: Element, type: string, x: number, timeStamp: number) {
  const t = { identifier: 1, target: el, pageX: x, pageY: 300, clientX: x, clientY: 300 }
  const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [t] })
  Object.defineProperty(event, 'changedTouches', { value: [t] })
  Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  el.dispatchEvent(event)
}

describe('QuestionSwiper', () => {
  it('renders only the items within five of the position, whatever the length', () => {
    for (const length of [50, 5000]) {
      const { wrapper } = host(length, 30)
      expect(shown(wrapper)).toEqual(Array.from({ length: 11 }, (_, i) => 1025 + i))
      wrapper.unmount()
    }
  })

  it('jumps to a far position at once, without rendering the items between', async () => {
    const { wrapper, position, changes } = host(5000, 2)
    position.value = 4000
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual(Array.from({ length: 11 }, (_, i) => 4995 + i))
    const track = wrapper.find('.question-swiper__track').element as HTMLElement
    expect(track.style.transition).toBe('none')
    expect(track.style.transform).toContain('-400000%')
    expect(changes).toEqual([{ detail: { current: 4000, source: '' } }])
  })

  it('animates a step to a neighbour for 260 ms', async () => {
    const { wrapper, position } = host(50, 2)
    position.value = 3
    await wrapper.vm.$nextTick()
    const track = wrapper.find('.question-swiper__track').element as HTMLElement
    expect(track.style.transition).toContain('260ms')
  })

  it('a swipe to the left moves on, updates the bound position and reports the change once', async () => {
    const { wrapper, position, changes } = host(50, 7)
    const el = wrapper.find('.question-swiper').element
    touch(el, 'touchstart', 300, 0)
    touch(el, 'touchmove', 250, 50)
    touch(el, 'touchmove', 200, 100)
    touch(el, 'touchend', 180, 120)
    await wrapper.vm.$nextTick()
    expect(position.value).toBe(8)
    expect(changes).toEqual([{ detail: { current: 8, source: 'touch' } }])
  })

  it('a swipe past the last item stays and reports nothing', async () => {
    const { wrapper, position, changes } = host(3, 2)
    const el = wrapper.find('.question-swiper').element
    touch(el, 'touchstart', 300, 0)
    touch(el, 'touchmove', 200, 60)
    touch(el, 'touchend', 150, 90)
    await wrapper.vm.$nextTick()
    expect(position.value).toBe(2)
    expect(changes).toEqual([])
  })

  it('follows a list that is emptied and refilled', async () => {
    const position = ref(0)
    const items = ref<Row[]>([{ id: 1 }, { id: 2 }, { id: 3 }])
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(
            QuestionSwiper<Row>,
            { items: items.value, itemKey: (r: Row) => r.id, modelValue: position.value },
            { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)) },
          ),
      ),
    )
    items.value = []
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(0)
    items.value = [{ id: 9 }]
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['9'])
  })
})
