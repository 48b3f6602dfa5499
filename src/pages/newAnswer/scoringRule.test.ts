/*
 * Opens the scoring rule page on a stack above the answering page and checks how it is reached,
 * what it shows and how it is left. Every test stores its harness in the shared t, which afterEach
 * closes, so no stack carries over into the next test. The expected sections are written in the
 * same shape that shownSections reads from the DOM, which lets one comparison cover titles,
 * legends, texts and order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { systemInfo } from '@/kit/system'
import { answered, question } from '@/store/modules/newAnswer/testing'
import { ANSWER, LIST, openOverAnswering, type StackHarness } from './pageStackTesting'

const RULE = 'pages/newAnswer/scoringRule'
const REPORT = 'pages/newAnswer/report'

const ONE_RIGHT = '下列各题的备选项中，有一个符合题意，选项正确得满分，出现错误选项该题不得分。'
const SOME_RIGHT =
  '下列各题的备选项中，有一个或一个以上符合题意，选项全部正确得满分，选项部分正确按比例得分，出现错误选项该题不得分。'
/**
 * The part after the colon is the second class of the mark's dot, as shownSections reads it.
 */
const RIGHT = '正确:success'
const HALF = '半对:half'
const WRONG = '错误:error'
const UNDONE = '未做:empty'

/** Every section of the page in its order: title, legend marks as "label:state", then its two texts. */
const SECTIONS = [
  ['单项选择题', [RIGHT, WRONG, UNDONE], ONE_RIGHT, '单项选择题答对一道得：1分，答错不得分。'],
  ['判断题', [RIGHT, WRONG, UNDONE], ONE_RIGHT, '判断题答对一道得：1分，答错不得分。'],
  [
    '多项选择题',
    [RIGHT, HALF, WRONG, UNDONE],
    SOME_RIGHT,
    '多项选择题全部答对得：2分，答错不得分，半对一个选项得：0.5分。',
  ],
  [
    '案例分析题',
    ['已掌握:success', '未掌握:error'],
    '案例分析题标准分为：已掌握、未掌握',
    '由于案例分析题的问答性质，该题不予系统判分，请自主判断对错。',
  ],
  ['综合题', [RIGHT, HALF, WRONG, UNDONE], '综合题标准分为：正确、错误、未做。', SOME_RIGHT],
].map(([title, legend, ...texts]) => ({ title, legend, texts }))

let t: StackHarness | undefined

afterEach(() => {
  t?.close()
  t = undefined
})

/**
 * Limits queries to this route's element, so markup of other pages in the host can't match.
 */
const pageEl = (page: StackHarness) => page.host.querySelector<HTMLElement>(`[data-route="${RULE}"]`)

/**
 * classList[1] depends on class order: the state must directly follow the dot's first class. A
 * missing dot reads as "undefined" and fails the comparison instead of throwing.
 */
function shownSections(page: StackHarness) {
  return [...(pageEl(page)?.querySelectorAll('[data-test="rule-section"]') ?? [])].map((section) => ({
    title: section.querySelector('.section__title')?.textContent?.trim(),
    legend: [...section.querySelectorAll('.mark')].map(
      (mark) => `${mark.textContent?.trim()}:${mark.querySelector('.mark__dot')?.classList[1]}`,
    ),
    texts: [...section.querySelectorAll('.section__text')].map((p) => p.textContent?.trim()),
  }))
}

describe('scoring rule page', () => {
  it('opens from the report\'s "计分规则" over the report', async () => {
    t = await openOverAnswering(REPORT, () => import('./report.vue'), {
      subjectType: 1,
      questionsList: [answered(question(), 'A'), question()],
    })
    // A const keeps the narrowed type inside the waitFor callback, where the reassignable t could
    // be undefined again.
    const report = t
    report.tap('计分规则')
    // REPORT must still be below RULE, which shows the page was pushed and did not replace the
    // report.
    await vi.waitFor(() => expect(report.routes()).toEqual([LIST, ANSWER, REPORT, RULE]))
  })

  it('shows its title and the five sections with their legends and texts, also over an empty session', async () => {
    t = await openOverAnswering(RULE, () => import('./scoringRule.vue'), {})
    const el = pageEl(t)
    expect(el?.querySelector('.header__title')?.textContent?.trim()).toBe('计分规则')
    // The spacer's expected height comes from systemInfo, so the check holds for whatever status
    // bar height is reported.
    expect(el?.querySelector<HTMLElement>('.scoring-rule > div')?.style.height).toBe(
      `${systemInfo().statusBarHeight}px`,
    )
    expect(shownSections(t)).toEqual(SECTIONS)
  })

  it('goes back one page from its back icon', async () => {
    t = await openOverAnswering(RULE, () => import('./scoringRule.vue'), {})
    const page = t
    // With no such button the click is skipped, and the wait for the shorter stack then fails.
    pageEl(page)?.querySelector<HTMLElement>('button[aria-label="返回"]')?.click()
    await vi.waitFor(() => expect(page.routes()).toEqual([LIST, ANSWER]))
    expect(page.calls).toEqual([])
  })
})
