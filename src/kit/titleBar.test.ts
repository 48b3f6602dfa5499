/*
 * Checks the title bar rules as a table: each row gives a route's style and a run-time title, and
 * the fields expected of the resolved bar.
 */
import { describe, expect, it } from 'vitest'
import { resolveTitleBar } from './titleBar'
import type { PageStyle, RouteRecord } from './types'

/**
 * The title here is one no route uses, so it would stand out if it leaked into a bar.
 */
const defaultStyle: PageStyle = {
  titleBarKind: 'own',
  title: 'placeholder',
  titleTextStyle: 'black',
  titleBackgroundColor: '#F8F8F8',
}

/**
 * The route's own style goes in both alone, within the record, and merged over the defaults. Only
 * the record can tell a title the route set from one it merely inherited.
 */
function bar(style: PageStyle, runtimeTitle: string | null = null) {
  const record: RouteRecord = { path: 'pages/x/y', style }
  return resolveTitleBar(record, { ...defaultStyle, ...style }, runtimeTitle)
}

describe('title bar rules', () => {
  // A null expectation means no bar is drawn at all. Otherwise only the fields named in the row
  // are compared, so each row pins down just its own rule.
  it.each<[string, PageStyle, string | null, Partial<ReturnType<typeof bar>> | null]>([
    ['a custom route draws its own bar', { title: '设置' }, null, null],
    [
      'the system style shows the route title',
      { titleBarKind: 'system', title: '隐私条款' },
      null,
      { type: 'default', text: '隐私条款', color: '#000000' },
    ],
    [
      'a bar record wins over the custom style and shows its own text',
      { title: '', titleBar: { titleText: 'Radizu会员', titleColor: '#4D4D4D' } },
      null,
      { type: 'default', text: 'Radizu会员', color: '#4D4D4D' },
    ],
    [
      'a bar record without text shows the route title',
      { title: '答题卡', titleBar: { backgroundColor: '#F5F9FB' } },
      null,
      { text: '答题卡', background: '#F5F9FB' },
    ],
    [
      'a bar without any title never shows the app-wide placeholder',
      { titleBar: { splitLine: { color: '#e6e6e6' } } },
      null,
      { text: '', splitLine: '#e6e6e6' },
    ],
    [
      'a title set at run time replaces the text',
      { titleBar: { titleText: '题目' } },
      '第3题',
      { text: '第3题' },
    ],
    [
      'a transparent bar floats without a background of its own',
      { titleBar: { type: 'transparent', titleColor: '#ffffff' } },
      null,
      { type: 'transparent', background: 'transparent' },
    ],
  ])('%s', (_rule, style, runtimeTitle, expected) => {
    const result = bar(style, runtimeTitle)
    // Null needs its own check, as `toMatchObject` compares objects only.
    if (expected === null) expect(result).toBeNull()
    else expect(result).toMatchObject(expected)
  })
})
