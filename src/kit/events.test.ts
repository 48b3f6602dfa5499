/*
 * Checks the event channel's contract: delivery before emitEvent returns, subscription order,
 * single delivery and removal. Callbacks push to a local array, so one comparison covers both
 * which listeners ran and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { emitEvent, offEvent, onEvent, onceEvent } from './events'

// Subscriptions live in a module-level map, so a listener left by one test would also fire in the
// next one.
afterEach(() => ['handPaper', 'onBack'].forEach((name) => offEvent(name)))

describe('events', () => {
  it('delivers synchronously, with the arguments, to every listener in order', () => {
    const calls: string[] = []
    onEvent('handPaper', (n: number) => calls.push(`a ${n}`))
    onEvent('handPaper', (n: number) => calls.push(`b ${n}`))
    emitEvent('handPaper', 80)
    calls.push('after emit')
    expect(calls).toEqual(['a 80', 'b 80', 'after emit'])
  })

  it('delivers a once-listener a single time', () => {
    const calls: unknown[] = []
    onceEvent('onBack', (v: unknown) => calls.push(v))
    emitEvent('onBack', 'exit')
    emitEvent('onBack', 'again')
    expect(calls).toEqual(['exit'])
  })

  it('removes one listener, a once-listener too, or all listeners of a name', () => {
    const calls: string[] = []
    const a = () => calls.push('a')
    const b = () => calls.push('b')
    const c = () => calls.push('c')
    onEvent('handPaper', a)
    onEvent('handPaper', b)
    onceEvent('handPaper', c)
    offEvent('handPaper', a)
    offEvent('handPaper', c)
    emitEvent('handPaper')
    onEvent('onBack', a)
    offEvent('onBack')
    emitEvent('onBack')
    expect(calls).toEqual(['b'])
  })

  it('still reaches every listener when one unsubscribes another during delivery', () => {
    const calls: string[] = []
    const second = () => calls.push('second')
    // emitEvent walks a copy of the list, so the first emit still reaches second after its
    // removal. The second emit reads the shortened list and calls the first listener alone.
    onEvent('handPaper', () => {
      calls.push('first')
      offEvent('handPaper', second)
    })
    onEvent('handPaper', second)
    emitEvent('handPaper')
    emitEvent('handPaper')
    expect(calls).toEqual(['first', 'second', 'first'])
  })
})
