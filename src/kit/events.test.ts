import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once } from './events'

afterEach(() => ['handPaper', 'onBack'].forEach((name) => $off(name)))

describe('events', () => {
  it('delivers synchronously, with the arguments, to every listener in order', () => {
    const calls: string[] = []
    $on('handPaper', (n: number) => calls.push(`a ${n}`))
    $on('handPaper', (n: number) => calls.push(`b ${n}`))
    $emit('handPaper', 80)
    calls.push('after emit')
    expect(calls).toEqual(['a 80', 'b 80', 'after emit'])
  })

  it('delivers a once-listener a single time', () => {
    const calls: unknown[] = []
    $once('onBack', (v: unknown) => calls.push(v))
    $emit('onBack', 'exit')
    $emit('onBack', 'again')
    expect(calls).toEqual(['exit'])
  })

  it('removes one listener, a once-listener too, or all listeners of a name', () => {
    const calls: string[] = []
    const a = () => calls.push('a')
    const b = () => calls.push('b')
    const c = () => calls.push('c')
    $on('handPaper', a)
    $on('handPaper', b)
    $once('handPaper', c)
    $off('handPaper', a)
    $off('handPaper', c)
    $emit('handPaper')
    $on('onBack', a)
    $off('onBack')
    $emit('onBack')
    expect(calls).toEqual(['b'])
  })

  it('still reaches every listener when one unsubscribes another during delivery', () => {
    const calls: string[] = []
    const second = () => calls.push('second')
    $on('handPaper', () => {
      calls.push('first')
      $off('handPaper', second)
    })
    $on('handPaper', second)
    $emit('handPaper')
    $emit('handPaper')
    expect(calls).toEqual(['first', 'second', 'first'])
  })
})
