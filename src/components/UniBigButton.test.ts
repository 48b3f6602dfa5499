/*
 * Mounts the button with various props and checks the inline style that lands on its `.button`
 * element, so the expectations hold for what is drawn and not for what was passed. A last case
 * puts two differently filled buttons inside clickable parents and checks that their clicks bubble
 * out.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import UniBigButton from './UniBigButton.vue'

type Props = InstanceType<typeof UniBigButton>['$props']

/** No border drawn, whether the style says "none" or leaves it out. */
const UNBORDERED = expect.stringMatching(/^(none)?$/)

const buttonStyle = (props: Props) =>
  (mount(UniBigButton, { props }).get('.button').element as HTMLElement).style

describe('uni-big-button', () => {
  // Colours are expected in the DOM's normalised form: `#06ca64` is read back as `rgb(6, 202,
  // 100)`.
  it.each([
    ['the default fill, unbordered', {}, { background: 'rgb(53, 196, 183)', borderStyle: UNBORDERED }],
    [
      'a gradient',
      { background: 'linear-gradient(90deg, #3fd18a 0%, #06ca64 100%)' },
      {
        background: 'linear-gradient(90deg, rgb(63, 209, 138) 0%, rgb(6, 202, 100) 100%)',
        borderStyle: UNBORDERED,
      },
    ],
    [
      'the given border, around a white fill',
      { background: '#FFFFFF', border: '1px solid #06ca64' },
      {
        background: 'rgb(255, 255, 255)',
        borderStyle: 'solid',
        borderWidth: '1px',
        borderColor: 'rgb(6, 202, 100)',
      },
    ],
  ])('draws %s', (_case, props, drawn) => {
    expect(buttonStyle(props)).toMatchObject(drawn)
  })

  it('centres the label vertically at any height', () => {
    const style = buttonStyle({ height: 94 })
    // Equal line height and height centre a single line of text. Two unset styles would be equal
    // as well, so the next line pins the value.
    expect(style.lineHeight).toBe(style.height)
    expect(style.height).toBe('calc(94 * var(--wu))')
  })

  it('lets every tap through to the caller around it, whatever its look', async () => {
    const taps: string[] = []
    const Caller = defineComponent({
      setup: () => () =>
        ['#6adfa2', '#06ca64'].map((background) =>
          h('div', { class: 'wrapper', onClick: () => taps.push(background) }, [
            h(UniBigButton, { background }),
          ]),
        ),
    })
    const wrapper = mount(Caller)
    // Each click is awaited before the next, so `taps` fills in render order.
    for (const button of wrapper.findAll('.button')) await button.trigger('click')
    expect(taps).toEqual(['#6adfa2', '#06ca64'])
  })
})
