/*
 * Checks the two averages of practice accuracy, which treat zeros differently: the overall card
 * leaves out every 0, while the section list counts a 0 once the section has answers or attempts.
 */
import { describe, expect, it } from 'vitest'
import type { ChapterRecord } from '@/components/chapterItem'
import { overallAccuracy, sectionAccuracy } from './accuracy'

describe('overall accuracy card', () => {
  // The first row gives (80 + 65) / 2 = 72.5, cut to 72.
  it.each([
    [[80, 0, 65], 72],
    [[0, 0, 0], 0],
    [[90, 0, 0], 90],
    [[0, 55, 0], 55],
    [[33, 33, 34], 33],
    [[100, 100, 100], 100],
  ])('%o gives %i', (accuracies, shown) => {
    expect(overallAccuracy(accuracies)).toBe(shown)
  })
})

describe('section list accuracy', () => {
  const section = (fields: Partial<ChapterRecord>): ChapterRecord => ({ id: 1, name: '节', ...fields })

  it('averages over answered sections, an answered 0 included', () => {
    const sections = [section({ accuracy: 80 }), section({ accuracy: 0, answerCount: 5 }), section({})]
    expect(sectionAccuracy(sections)).toBe(40)
  })

  // Here answerTimes alone marks the section as touched: 75 / 2 = 37.5, cut to 37.
  it('counts a section handed in at 0 as answered', () => {
    expect(sectionAccuracy([section({ accuracy: 75 }), section({ accuracy: 0, answerTimes: 1 })])).toBe(37)
  })

  it('is 0 with nothing answered or no sections', () => {
    expect(sectionAccuracy([section({}), section({ accuracy: 0 })])).toBe(0)
    expect(sectionAccuracy([])).toBe(0)
  })

  // 133.6 / 2 is 66.8, which rounding would turn into 67.
  it('keeps the whole part of the mean', () => {
    expect(sectionAccuracy([section({ accuracy: 66.6 }), section({ accuracy: 67 })])).toBe(66)
  })
})
