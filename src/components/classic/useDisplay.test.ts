/*
 * Checks the look a classic page opens with and how menu choices change it, on a fresh display
 * from inPage in each case. Choice numbers go in through changeTheme and changeFontSize; the refs,
 * the root's class list and the picture addresses, which derive from those refs, are read back.
 */
import { describe, expect, it } from 'vitest'
import { inPage } from './sessionTesting'
import { useDisplay } from './useDisplay'

describe('display of a classic page', () => {
  it('opens in day with the middle size, the page class alone on its root', () => {
    const { result: d } = inPage(useDisplay)
    expect([d.theme.value, d.fontSize.value]).toEqual(['white', 'fontsize'])
    expect(d.rootClass.value).toEqual(['classic-page'])
    expect(d.themed('back')).toContain('white_back')
  })

  // Day and the middle size add no class, as their table entries are null and get filtered out:
  // theme 1 with size 2 leaves just 'classic-page' and 'theme-night'.
  it.each([
    [1, 1, 'black', 'fontsize-small', ['classic-page', 'theme-night', 'font-small'], 'black_back'],
    [2, 3, 'white', 'fontsize-big', ['classic-page', 'font-big'], 'white_back'],
    [1, 2, 'black', 'fontsize', ['classic-page', 'theme-night'], 'black_back'],
  ] as const)(
    'theme %i and size %i give %s, %s and their classes and pictures',
    (theme, size, themeName, sizeName, classes, back) => {
      const { result: d } = inPage(useDisplay)
      d.changeTheme(theme)
      d.changeFontSize(size)
      expect([d.theme.value, d.fontSize.value]).toEqual([themeName, sizeName])
      expect(d.rootClass.value).toEqual(classes)
      expect(d.themed('back')).toContain(back)
    },
  )

  it('shows the collected star and the removed mark in each theme', () => {
    const { result: d } = inPage(useDisplay)
    expect([d.themed('starOn'), d.themed('deleted')]).toEqual([
      expect.stringContaining('vorta_answer_collect'),
      expect.stringContaining('delete_status'),
    ])
    // The removed mark has one picture for both themes, so here only the star's address changes.
    d.changeTheme(1)
    expect([d.themed('starOn'), d.themed('deleted')]).toEqual([
      expect.stringContaining('vorta_answer_collect_night'),
      expect.stringContaining('delete_status'),
    ])
  })
})
