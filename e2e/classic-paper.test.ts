import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { moduleState } from './pages/AppStore'
import { openClassicPaper } from './pages/ClassicOpener'
import { ClassicReportPage } from './pages/ClassicReportPage'
import { ClassicSessionPage } from './pages/ClassicSessionPage'
import { enterHome } from './pages/Journey'
import { MeTab } from './pages/MePages'
import { routeFromSettings, type RunningApp } from './support/app'
import { useApp } from './support/fixture'
import { stackRoutes, pageRoot, waitForRoute } from './support/stack'
import { sentTo } from './support/traffic'

const PHONE = '13800138061'
/** The past paper of 2026, as its ids come by type: five true/false, nine single choices, four multiple
 *  choices, a case group of two and two shared-stem questions; a head before each of the five types. */
const PAPER = 2001
const PAST_PAPER = 'pages/questions/question_topics'
const CARD = 'pages/questions/topics_card'
const REPORT = 'pages/questions/topics_report'

interface Paper {
  titleName: string
  swiperCurrent: number
  userAnswer: { id: number; answer: string | null; answerTime: number }[]
}

function questionText(app: RunningApp, id: number): string {
  const row = app.server.db.prepare('SELECT question FROM questions WHERE bank = 2 AND id = ?').get(id)
  return (row as { question: string }).question
}

function paperName(app: RunningApp): string {
  const row = app.server.db.prepare('SELECT name FROM papers WHERE bank = 2 AND id = ?').get(PAPER)
  return (row as { name: string }).name
}

/** The 2026 paper on its page, opened as its opener opens it, with the paper's first slide drawn. */
async function openPaper(page: Page, app: RunningApp): Promise<ClassicSessionPage> {
  await openClassicPaper(page, 'topics', paperName(app))
  const paper = new ClassicSessionPage(page, PAST_PAPER)
  await paper.waitUntilShown()
  await paper.root.locator('.guide-page').first().waitFor()
  return paper
}

async function head(paper: ClassicSessionPage): Promise<{ title: string; type: string; rule: string }> {
  const slide = (await paper.slide()).locator('.guide-page')
  const [title, type, rule] = await Promise.all(
    ['title', 'type', 'rule'].map(
      async (part) => (await slide.locator(`.guide-page__${part}`).textContent()) ?? '',
    ),
  )
  return { title, type, rule }
}

async function goTo(paper: ClassicSessionPage, slide: number): Promise<void> {
  while ((await paper.current()) < slide) await paper.next()
}

describe('a past paper on its classic page', () => {
  const { start, open } = useApp()

  it('shows its section heads, is answered across a type change, left on slide 7 and resumed there, jumped through from the card and handed in', async () => {
    const app = await start()
    const page = await open()
    // no control opens the paper's page: a build whose settings cell leads to it stands in for one
    await routeFromSettings(page, app, `${PAST_PAPER}?id=${PAPER}`)
    await enterHome(page, PHONE)
    const handIns = sentTo(page, 'exam/realMain/answerSubject')

    // the first slide is the head of the true/false questions: the paper's title, no star, no time counted
    const paper = await openPaper(page, app)
    const { titleName } = await moduleState<Paper>(page, 'topics')
    expect(titleName).toBe(paperName(app))
    expect(await head(paper)).toEqual({
      title: titleName,
      type: '判断题',
      rule: '下列各小题备选答案中，只有一个符合题意的正确答案，本类题共5道。错选、不选均为错误。',
    })
    expect(await paper.star.count()).toBe(0)
    await page.waitForTimeout(3500)
    expect((await moduleState<Paper>(page, 'topics')).userAnswer.every((r) => r.answerTime === 0)).toBe(true)
    await paper.next()
    await paper.star.waitFor()

    // across the change of type: the last true/false, the head of the single choices, the first of them
    await goTo(paper, 5)
    await paper.choose('A')
    await paper.next()
    expect(await head(paper)).toEqual({
      title: titleName,
      type: '单选题',
      rule: '下列各小题备选答案中，只有一个符合题意的正确答案，本类题共9道。多选、错选、不选均为错误。',
    })
    expect(await paper.star.count()).toBe(0)
    await paper.next()
    await paper.choose('B')
    const answered = (await moduleState<Paper>(page, 'topics')).userAnswer.filter((r) => r.answer !== null)
    expect(answered.map((r) => [r.id, r.answer])).toEqual([
      [2001015, 'A'],
      [2001001, 'B'],
    ])

    // Back on slide 7, the first single choice, saves slide 7
    expect(await paper.current()).toBe(7)
    await page.goBack()
    const exit = pageRoot(page, 'pages/modal/fix-exit')
    await exit.getByText('你还有题目未做完，确定退出吗？').waitFor()
    await exit.getByRole('button', { name: '确定' }).tap()
    await new MeTab(page).waitUntilShown()
    await expect.poll(() => stackRoutes(page)).not.toContain(PAST_PAPER)
    const saved = app.server.db
      .prepare('SELECT current FROM answer_cache WHERE model = 2 AND exam_id = ?')
      .get(PAPER) as { current: number }
    expect(saved.current).toBe(7)

    // opened again, the paper stands on slide 7 with its answers
    const resumed = await openPaper(page, app)
    await expect.poll(() => resumed.current()).toBe(7)
    expect(await resumed.questionText()).toBe(questionText(app, 2001001))
    const restored = (await moduleState<Paper>(page, 'topics')).userAnswer.filter((r) => r.answer !== null)
    expect(restored.map((r) => [r.id, r.answer])).toEqual(answered.map((r) => [r.id, r.answer]))

    // the card's third question of the second type is slide 9: the heads count
    const card = await resumed.openCard(CARD)
    expect(await card.runTitles()).toEqual(['判断题', '单选题', '多选题', '问答题', '共享题干题'])
    await card.tapDot(8)
    await resumed.waitUntilShown()
    await expect.poll(() => resumed.current()).toBe(9)
    expect(await resumed.questionText()).toBe(questionText(app, 2001003))
    expect((await moduleState<Paper>(page, 'topics')).swiperCurrent).toBe(9)

    // handed in through the confirmation: the paper's report, one hand-in naming the paper
    await resumed.handInButton.tap()
    await pageRoot(page, 'pages/modal/head_papers').getByRole('button', { name: '交卷' }).tap()
    const report = new ClassicReportPage(page, REPORT)
    await report.waitUntilShown()
    await waitForRoute(page, REPORT)
    expect((await report.figures()).answered).toBe('2/22')
    await expect.poll(() => handIns).toHaveLength(1)
    const handIn = handIns[0] as { examParentId: number; answerList: unknown[] }
    expect([handIn.examParentId, handIn.answerList.length]).toEqual([PAPER, 22])
    expect(await stackRoutes(page)).not.toContain(PAST_PAPER)
  })
})
