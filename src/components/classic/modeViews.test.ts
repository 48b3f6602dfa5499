/*
 * Checks the texts each row of the mode table yields through titleText and testPointText. The
 * record's chapter and the store title differ, so the source of each text is visible.
 */
import { describe, expect, it } from 'vitest'
import { MODE_VIEWS, testPointText, titleText, type ClassicModeView } from './modeViews'

const RECORD = { chapterName: '第二章 资产' }

describe('the mode rows', () => {
  it.each(Object.entries(MODE_VIEWS) as [string, ClassicModeView][])(
    '%s: title, test point',
    (name, view) => {
      const expected = {
        question: ['章节练习一', '章节练习一', null],
        random: ['第二章 资产', '第二章 资产', '第二章 资产'],
        topics: ['章节练习一', null, null],
        forecast: ['章节练习一', null, null],
        testpaper: ['章节练习一', null, null],
        errs: ['错题练习', '第二章 资产', '第二章 资产'],
        history: ['练题历史', '第二章 资产', '第二章 资产'],
        collection: ['我的收藏', '第二章 资产', '第二章 资产'],
      }[name]
      // The third value is the viewer's: only question changes there, from the store title to
      // null, because its test point comes from the store.
      expect([
        titleText(view, RECORD, '章节练习一'),
        testPointText(view, RECORD, '章节练习一', false),
        testPointText(view, RECORD, '章节练习一', true),
      ]).toEqual(expected)
    },
  )

  it('gives a case group without a chapter an empty title in random practice', () => {
    expect(titleText(MODE_VIEWS.random, {}, '章节练习一')).toBe('')
  })
})
