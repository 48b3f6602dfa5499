// What a user waits for on the classic chapter practice, for sections of 50, 500 and 5,000 questions side
// by side, on a phone with its CPU slowed 4x: from the opener's start (the section loaded into the store, then
// the page pushed) to the first question, the page's size, and from the tap on the card button to the first
// dot of the answer card.
import type { Browser } from 'playwright-core'
import { ClassicCardPage } from '../e2e/pages/ClassicCardPage'
import { loadClassicSection } from '../e2e/pages/ClassicOpener'
import { HomePage } from '../e2e/pages/HomePage'
import { openSettingsCell } from '../e2e/pages/MePages'
import { routeFromSettings } from '../e2e/support/app'
import { ClassicSessionPage } from '../e2e/pages/ClassicSessionPage'
import { CPU_SLOWDOWN, elementCount, openPhone, startToPaint, tapToPaint } from './support/phone'
import { setSavedAttempts } from './support/seed'
import { SUBJECT } from './support/stand'
import { startSession, type Session } from './support/session'
import { median, ratioRow, ratios, type BenchRow, type BenchRun, type BenchTable } from './support/table'

const SIZES = [50, 500, 5000]
const ROUNDS = 3
const OPEN_BUDGET = 1.5
const CARD_BUDGET = 2

const QUESTION_SHOWN = `[data-route="${ClassicSessionPage.chapter}"] .question-swiper__item .classic-stem`
const CARD_SHOWN = `[data-route="${ClassicCardPage.chapter}"] .dot`

interface Figures {
  tap: number[]
  card: number[]
  dom: number
}

async function round(browser: Browser, s: Session, figures: Figures): Promise<void> {
  // the fresh section has no saved attempt: the page opens on its first question
  setSavedAttempts(s.server.db, s.userId, SUBJECT, s.chapter, 0)
  const phone = await openPhone(browser, s.url, { login: s.login })
  try {
    // no control opens the page: the bench is its opener, from a build whose settings cell leads to it
    await routeFromSettings(phone.page, s, ClassicSessionPage.chapter)
    await new HomePage(phone.page).waitUntilShown()
    const section = {
      sectionId: s.chapter.fresh.id,
      sectionName: s.chapter.fresh.name,
      chapterId: s.chapter.chapterId,
    }
    figures.tap.push(
      await startToPaint(
        phone.page,
        async () => {
          await loadClassicSection(phone.page, section)
          await openSettingsCell(phone.page)
        },
        QUESTION_SHOWN,
      ),
    )
    const session = new ClassicSessionPage(phone.page, ClassicSessionPage.chapter)
    await session.waitUntilShown()
    // the page as it stands once its neighbours are drawn
    await phone.page.waitForTimeout(500)
    figures.dom = await elementCount(phone.page)
    const card = session.root.getByRole('button', { name: '答题卡', exact: true })
    figures.card.push(await tapToPaint(phone.page, () => card.tap(), CARD_SHOWN))
  } finally {
    await phone.close()
  }
}

function waitRow(
  figure: string,
  of: (f: Figures) => number[],
  all: Map<number, Figures>,
  budget: number,
): BenchRow {
  return ratioRow(SIZES, `${figure} (median of ${ROUNDS})`, (n) => median(of(all.get(n)!)), budget)
}

export async function bench({ dist, browser }: BenchRun): Promise<BenchTable> {
  const sessions: Session[] = []
  try {
    for (const size of SIZES) sessions.push(await startSession(browser, dist, size))
    const all = new Map(SIZES.map((n): [number, Figures] => [n, { tap: [], card: [], dom: 0 }]))
    // a first round warms the browser's code caches, which the size that came first would pay for alone
    await round(browser, sessions[0], { tap: [], card: [], dom: 0 })
    // rounds interleave the sizes, so that a slow moment of the machine hits them all alike
    for (let r = 0; r < ROUNDS; r++) {
      for (const s of sessions) {
        await round(browser, s, all.get(s.size)!)
        console.log(`  round ${r + 1}, ${s.size} questions done`)
      }
    }
    const dom = (n: number) => all.get(n)!.dom
    return {
      bench: `classic chapter practice (CPU ${CPU_SLOWDOWN}x slower)`,
      rows: [
        waitRow('opener start to first question painted', (f) => f.tap, all, OPEN_BUDGET),
        {
          figure: 'DOM elements with the first question shown',
          values: Object.fromEntries(SIZES.map((n) => [String(n), String(dom(n))])),
          ratio: ratios(SIZES, dom),
          budget: 'the same at every size',
          pass: SIZES.every((n) => dom(n) === dom(SIZES[0])),
        },
        waitRow('tap to the answer card painted', (f) => f.card, all, CARD_BUDGET),
      ],
    }
  } finally {
    for (const s of sessions) s.close()
  }
}
