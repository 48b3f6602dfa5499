/*
 * Pins how a question's type and shared material pick a section title, which wording and marks the
 * sections share, and what the guide component shows for a question. The first two groups call the
 * lookup functions directly; the last mounts the component and reads the rendered title, the
 * picture and the emitted index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { returnType, ruleSection, ruleSections } from './ruleSections'
import GuidePage from './guidePage.vue'

describe('returnType', () => {
  // Material counts by truthiness, so '', null and undefined leave the choice to the type. Type 4
  // keeps its own title even with material, and type 6 is 综合题 without any.
  it.each([
    { type: 4 as const, examInfo: '案例材料', title: '案例分析题' },
    { type: 2 as const, examInfo: '共享材料', title: '综合题' },
    { type: 2 as const, examInfo: '', title: '单项选择题' },
    { type: 1 as const, examInfo: null, title: '判断题' },
    { type: 3 as const, examInfo: undefined, title: '多项选择题' },
    { type: 6 as const, examInfo: '', title: '综合题' },
  ])('type $type with material "$examInfo" is $title', ({ type, examInfo, title }) => {
    expect(returnType({ type, examInfo })).toBe(title)
  })
})

describe('ruleSections', () => {
  it('shares the texts the rule repeats', () => {
    expect(ruleSection('判断题')?.texts[0]).toBe(ruleSection('单项选择题')?.texts[0])
    // The shared text sits second in 综合题 but first in 多项选择题, hence the different indexes.
    expect(ruleSection('综合题')?.texts[1]).toBe(ruleSection('多项选择题')?.texts[0])
    expect(ruleSection('综合题')?.legend.map((m) => m.label)).toEqual(['正确', '半对', '错误', '未做'])
    expect(ruleSections.map((s) => s.title)).toEqual([
      '单项选择题',
      '判断题',
      '多项选择题',
      '案例分析题',
      '综合题',
    ])
  })
})

describe('guidePage', () => {
  it('shows the section of the question type and reports its index once when it is not 0', () => {
    const w = mount(GuidePage, { props: { qItem: { id: 1, type: 2, examInfo: '材料' }, qIndex: 3 } })
    expect(w.find('.guide__title').text()).toBe('综合题')
    // One argument array is recorded per event, so [[3]] means a single event carrying 3.
    expect(w.emitted('cardIndex')).toEqual([[3]])
    expect(mount(GuidePage, { props: { qItem: { id: 1, type: 1 } } }).emitted('cardIndex')).toBeUndefined()
  })

  it('shows nothing at all for an empty question, and only the picture for an unknown type', () => {
    expect(mount(GuidePage, { props: { qItem: {} } }).html()).not.toContain('img')
    // Type 9 has no entry in the title table, so no section is found; the cast gets it past the
    // type check.
    const unknown = mount(GuidePage, { props: { qItem: { id: 1, type: 9 as never } } })
    expect(unknown.find('.guide__title').exists()).toBe(false)
    expect(unknown.find('img').exists()).toBe(true)
  })
})
