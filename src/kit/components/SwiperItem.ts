// One drawn item of the question swiper, as a component of its own: a turn of the page then draws again
// only the items whose state it changes (the one left and the one reached), not the whole window.
import { defineComponent, h, type PropType, type Slot } from 'vue'

export default defineComponent({
  name: 'SwiperItem',
  props: {
    /** the swiper's own slot: the same function as long as the page's slot content does not change */
    draw: { type: Function as PropType<Slot>, default: undefined },
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    active: { type: Boolean, required: true },
    /** the item's place on the track, as a style text */
    place: { type: String, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'question-swiper__item', 'data-index': props.index, style: props.place },
        props.draw?.({ item: props.item, index: props.index, active: props.active }),
      )
  },
})
