import { describe, expect, it } from 'vitest'
import { moduleState } from './pages/AppStore'
import { ClassicReportPage } from './pages/ClassicReportPage'
import { ClassicSessionPage } from './pages/ClassicSessionPage'
import { SetListPage } from './pages/HomePage'
import { enterHome } from './pages/Journey'
import type { RunningApp } from './support/app'
import { useApp } from './support/fixture'
import { apiPosts } from './support/requests'
import { pageRoot, stackRoutes, waitForRoute } from './support/stack'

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

/** From the past-paper list: the 2026 paper on its timed page. */
async function openTimedPaper(list: SetListPage): Promise<ClassicSessionPage> {
  const row = list.root.locator('.uni-chapter-item', {
    has: list.page.locator('.left', { hasText: '2026年' }),
  })
  await row.getByRole('button', { name: '计时练习' }).tap()
  const paper = new ClassicSessionPage(list.page, PAST_PAPER)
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
    const home = await enterHome(page, PHONE)
    const sent = apiPosts(page)
    await home.tapTile('历年真题')
    const list = new SetListPage(page, SetListPage.pastPapers)
    await list.waitUntilShown()
    await expect.poll(() => list.rows().count()).toBeGreaterThan(0)

    // the first slide is the head of the true/false questions: the paper's title, no star, no time counted
    const paper = await openTimedPaper(list)
    const { titleName } = await moduleState<Paper>(page, 'topics')
    expect(titleName).toContain('初级会计实务')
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
    await list.waitUntilShown()
    await expect.poll(() => stackRoutes(page)).not.toContain(PAST_PAPER)
    const saved = app.server.db
      .prepare('SELECT current FROM answer_cache WHERE model = 2 AND exam_id = ?')
      .get(PAPER) as { current: number }
    expect(saved.current).toBe(7)

    // opened again, the paper stands on slide 7 with its answers
    const resumed = await openTimedPaper(list)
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
    await expect.poll(() => sent.filter((p) => p.path === 'exam/realMain/answerSubject')).toHaveLength(1)
    const handIn = sent.find((p) => p.path === 'exam/realMain/answerSubject')!.body as {
      examParentId: number
      answerList: unknown[]
    }
    expect([handIn.examParentId, handIn.answerList.length]).toEqual([PAPER, 22])
    expect(await stackRoutes(page)).not.toContain(PAST_PAPER)
  })
})
