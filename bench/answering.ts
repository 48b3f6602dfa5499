// What a user waits for on the answering page, for sessions of 50, 500 and 5,000 questions side by side,
// on a phone with its CPU slowed 4x: from the tap on a section row to the first question, resuming an
// attempt with every question answered, opening the answer card, and a swipe from the lifted finger to
// the next frame, with the page's size and heap.
import type { Browser, Page } from 'playwright-core'
import { AnswerPage } from '../e2e/pages/AnswerPage'
import { CardPage } from '../e2e/pages/CardPage'
import type { SetListPage } from '../e2e/pages/HomePage'
import type { BenchSection } from './support/seed'
import {
  CPU_SLOWDOWN,
  dragFrames,
  elementCount,
  heapAfterCollection,
  swipeFrames,
  tapToPaint,
} from './support/phone'
import { sectionList, startSession, type Session } from './support/session'
import {
  median,
  ms,
  percentile,
  ratioRow,
  ratios,
  type BenchRow,
  type BenchRun,
  type BenchTable,
} from './support/table'

const SIZES = [50, 500, 5000]
const ROUNDS = 3
/** forth and back in runs of this many, the same at every size, so that even 50 questions take them */
const RUN = 20
const HEAP_SWIPES = 200
const WAIT_BUDGET = 1.5
const FRAME_MS = 1000 / 60
const DOM_BUDGET = 1.5

const QUESTION_SHOWN = `[data-route="${AnswerPage.route}"] .question-frame`
const CARD_SHOWN = `[data-route="${CardPage.route}"] .dot`

interface Figures {
  tap: number[]
  resume: number[]
  card: number[]
  swipes: number[]
  drags: number[]
  dom: { start: number; middle: number; end: number }
  heap: number
}

const blankFigures = (): Figures => ({
  tap: [],
  resume: [],
  card: [],
  swipes: [],
  drags: [],
  dom: { start: 0, middle: 0, end: 0 },
  heap: 0,
})

/** Opens a section from its row and returns the time from the tap to the first question in view. */
async function openSection(
  list: SetListPage,
  section: BenchSection,
): Promise<{ ms: number; answer: AnswerPage }> {
  const wait = await tapToPaint(list.page, () => list.tapRow(section.name), QUESTION_SHOWN)
  const answer = new AnswerPage(list.page)
  await answer.waitUntilShown()
  return { ms: wait, answer }
}

async function waitForPosition(page: Page, position: number): Promise<void> {
  await page.waitForFunction(
    ([route, n]) =>
      document.querySelector(`[data-route="${route}"] .title-bar__at`)?.textContent?.trim() === n,
    [AnswerPage.route, String(position)] as const,
  )
}

interface SwipeTimes {
  /** each swipe's, from the lifted finger to the next frame */
  ends: number[]
  /** each move's of every swipe, from the moved finger to the next frame */
  drags: number[]
}

/**
 * Swipes `moves` times (+1 forward, -1 back) and returns the times its fingers waited for a frame in the
 * first `timed` swipes. The new position is looked for only once the swipe has been timed: the check polls
 * in the page's animation frames, and polled in the frame being timed it would add its own work to the app's.
 */
async function swipeAll(answer: AnswerPage, moves: number[], timed = moves.length): Promise<SwipeTimes> {
  const endsBefore = (await swipeFrames(answer.page)).length
  const dragsBefore = (await dragFrames(answer.page)).length
  let drags: number[] = []
  let position = await answer.position()
  for (const [done, move] of moves.entries()) {
    const swiped = answer.page.evaluate(() => window.__bench.nextSwipe())
    await (move > 0 ? answer.swipeLeft() : answer.swipeRight())
    await swiped
    // a move is timed before the lifted finger that follows it
    if (done === timed - 1) drags = (await dragFrames(answer.page)).slice(dragsBefore)
    position += move
    await waitForPosition(answer.page, position)
  }
  return { ends: (await swipeFrames(answer.page)).slice(endsBefore, endsBefore + timed), drags }
}

function keepSwipes(figures: Figures, times: SwipeTimes): void {
  figures.swipes.push(...times.ends)
  figures.drags.push(...times.drags)
}

const forthAndBack = (times: number): number[] =>
  Array.from({ length: times }, (_, i) => (Math.floor(i / RUN) % 2 === 0 ? 1 : -1))
const backAndForth = (times: number): number[] => forthAndBack(times).map((move) => -move)

/** Lets the page finish what the last step started before its DOM is counted. */
const settled = (page: Page) => page.waitForTimeout(500)

async function freshRound(browser: Browser, s: Session, figures: Figures, last: boolean): Promise<void> {
  const phone = await sectionList(browser, s, Math.floor(s.size / 2))
  try {
    const { ms: wait, answer } = await openSection(phone.list, s.chapter.fresh)
    figures.tap.push(wait)
    if (!last) return
    await settled(phone.page)
    figures.dom.start = await elementCount(phone.page)
    keepSwipes(figures, await swipeAll(answer, forthAndBack(HEAP_SWIPES), 2 * RUN))
    figures.heap = await heapAfterCollection(phone.cdp)
  } finally {
    await phone.close()
  }
}

async function resumeRound(browser: Browser, s: Session, figures: Figures, last: boolean): Promise<void> {
  const middle = Math.floor(s.size / 2)
  const phone = await sectionList(browser, s, middle)
  try {
    const { ms: wait, answer } = await openSection(phone.list, s.chapter.resumed)
    figures.resume.push(wait)
    figures.card.push(await tapToPaint(phone.page, () => answer.tool('答题卡').tap(), CARD_SHOWN))
    if (!last) return
    await new CardPage(phone.page).close()
    await phone.page.locator(`[data-route="${CardPage.route}"]`).waitFor({ state: 'detached' })
    await waitForPosition(phone.page, middle + 1)
    await settled(phone.page)
    figures.dom.middle = await elementCount(phone.page)
    keepSwipes(figures, await swipeAll(answer, forthAndBack(2 * RUN)))
  } finally {
    await phone.close()
  }
}

async function endRound(browser: Browser, s: Session, figures: Figures): Promise<void> {
  const phone = await sectionList(browser, s, s.size - 1)
  try {
    const { answer } = await openSection(phone.list, s.chapter.resumed)
    await waitForPosition(phone.page, s.size)
    await settled(phone.page)
    figures.dom.end = await elementCount(phone.page)
    keepSwipes(figures, await swipeAll(answer, backAndForth(2 * RUN)))
  } finally {
    await phone.close()
  }
}

function waitRow(figure: string, of: (f: Figures) => number[], all: Map<number, Figures>): BenchRow {
  return ratioRow(SIZES, `${figure} (median of ${ROUNDS})`, (n) => median(of(all.get(n)!)), WAIT_BUDGET)
}

/** A finger's wait for a frame, at the start, middle and end of the list. */
function frameRow(figure: string, of: (f: Figures) => number[], all: Map<number, Figures>): BenchRow {
  const p95 = (n: number) => percentile(of(all.get(n)!), 0.95)
  return {
    figure: `${figure} at start, middle and end`,
    values: Object.fromEntries(SIZES.map((n) => [String(n), ms(p95(n))])),
    ratio: ratios(SIZES, p95),
    budget: `<= ${FRAME_MS.toFixed(1)} ms at every size`,
    pass: SIZES.every((n) => p95(n) <= FRAME_MS),
  }
}

function tableOf(all: Map<number, Figures>): BenchTable {
  const at = (n: number) => all.get(n)!
  const phases = ['start', 'middle', 'end'] as const
  const [first] = SIZES
  const longest = SIZES[SIZES.length - 1]
  const domRatio = (phase: (typeof phases)[number]) => at(longest).dom[phase] / at(first).dom[phase]
  const heapMb = (n: number) => at(n).heap / 1024 / 1024
  return {
    bench: `answering (CPU ${CPU_SLOWDOWN}x slower)`,
    rows: [
      waitRow('tap on a section row to first question painted', (f) => f.tap, all),
      waitRow('tap to a fully answered attempt resumed', (f) => f.resume, all),
      waitRow('tap to the answer card painted', (f) => f.card, all),
      frameRow(`swipe end to next frame, p95 of ${at(first).swipes.length}`, (f) => f.swipes, all),
      frameRow(`swipe move to next frame, p95 of ${at(first).drags.length}`, (f) => f.drags, all),
      {
        figure: 'DOM elements at start / middle / end',
        values: Object.fromEntries(
          SIZES.map((n) => [String(n), phases.map((p) => at(n).dom[p]).join(' / ')]),
        ),
        ratio: `${longest}/${first} = ${phases.map((p) => domRatio(p).toFixed(2)).join(' / ')}x`,
        budget: `${longest}/${first} <= ${DOM_BUDGET}x at each`,
        pass: phases.every((p) => domRatio(p) <= DOM_BUDGET),
      },
      {
        figure: `JS heap after ${HEAP_SWIPES} swipes`,
        values: Object.fromEntries(SIZES.map((n) => [String(n), `${heapMb(n).toFixed(1)} MB`])),
        ratio: ratios(SIZES, heapMb),
        budget: 'shown',
        pass: null,
      },
    ],
  }
}

export async function bench({ dist, browser }: BenchRun): Promise<BenchTable> {
  const sessions: Session[] = []
  try {
    for (const size of SIZES) sessions.push(await startSession(browser, dist, size))
    const all = new Map(SIZES.map((n) => [n, blankFigures()]))
    // a first round warms the browser's code caches, which the size that came first would pay for alone
    const warmUp = blankFigures()
    await freshRound(browser, sessions[0], warmUp, false)
    await resumeRound(browser, sessions[0], warmUp, false)
    // rounds interleave the sizes, so that a slow moment of the machine hits them all alike
    for (let round = 0; round < ROUNDS; round++) {
      const last = round === ROUNDS - 1
      for (const s of sessions) {
        await freshRound(browser, s, all.get(s.size)!, last)
        await resumeRound(browser, s, all.get(s.size)!, last)
        if (last) await endRound(browser, s, all.get(s.size)!)
        console.log(`  round ${round + 1}, ${s.size} questions done`)
      }
    }
    return tableOf(all)
  } finally {
    for (const s of sessions) s.close()
  }
}
