/*
 * Checks the three parts of a hop separately: where it lands, whether a report asks for it, and
 * how often it may run. The throttle cases pass their own clock through `now`, so no timers are
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { createHop, hopTarget, wantsHop } from './hop'
import { LAYER_ROWS } from './layerRows'

describe('hop', () => {
  // Position 9 of 10 is the last slide, as positions count from 0. An empty group has last -1,
  // which a current of 0 can't match.
  it.each([
    { what: 'last of three, host slide 4 of 10', current: 2, last: 2, position: 4, count: 10, to: 5 },
    { what: 'a one-item group', current: 0, last: 0, position: 4, count: 10, to: 5 },
    { what: 'not the last sub-question', current: 1, last: 2, position: 4, count: 10, to: null },
    { what: 'on the host’s last slide', current: 2, last: 2, position: 9, count: 10, to: null },
    { what: 'an empty group', current: 0, last: -1, position: 4, count: 10, to: null },
  ])('$what: $to', ({ current, last, position, count, to }) => {
    expect(hopTarget({ current, last, position, count })).toBe(to)
  })

  it.each([
    { dx: 11, threshold: 10, armed: true, hops: true },
    { dx: 10, threshold: 10, armed: true, hops: false },
    { dx: 80, threshold: 10, armed: false, hops: false },
    { dx: -80, threshold: 10, armed: true, hops: false },
    { dx: 50, threshold: 50, armed: true, hops: false },
    { dx: 51, threshold: 50, armed: true, hops: true },
  ])('dx $dx past $threshold, armed $armed: $hops', ({ dx, threshold, armed, hops }) => {
    expect(wantsHop(dx, threshold, armed)).toBe(hops)
  })

  // the Parts' values: a drag past 10 px throttled to 500 ms in the answering modes, past 50 px and
  // 1000 ms in the record modes (collection hopping as the other two)
  const RULES = {
    question: [10, 500],
    random: [10, 500],
    topics: [10, 500],
    forecast: [10, 500],
    testpaper: [10, 500],
    errs: [50, 1000],
    history: [50, 1000],
    collection: [50, 1000],
  } as const

  // With errs the report of 51 at time 1000 runs, the one of 90 at 1999 is dropped, and at 2000
  // the next one runs. Reports at exactly the threshold never reach the throttle.
  it.each(Object.entries(LAYER_ROWS))('%s: one hop per period of one drag’s reports', (mode, row) => {
    const [dx, period] = RULES[mode as keyof typeof RULES]
    let time = 1000
    let runs = 0
    const report = createHop({ rule: row.hop, armed: () => true, run: () => runs++, now: () => time })
    report(dx)
    expect(runs, 'a report at the threshold does not start the period').toBe(0)
    report(dx + 1)
    time += period - 1
    report(dx + 40)
    expect(runs).toBe(1)
    time += 1
    report(dx + 1)
    expect(runs).toBe(2)
  })

  // The clock stands still at 0, so had the first report started the period, the second would be
  // dropped and `runs` would stay 0. It also shows that `armed` is read at each report.
  it('an unarmed hop drops its reports without starting the period', () => {
    let armed = false
    let runs = 0
    const report = createHop({
      rule: { dx: 10, throttleMs: 500 },
      armed: () => armed,
      run: () => runs++,
      now: () => 0,
    })
    report(60)
    armed = true
    report(60)
    expect(runs).toBe(1)
  })
})
