// What a user waits for on the classic chapter practice, for sections of 50, 500 and 5,000 questions side
// by side, on a phone with its CPU slowed 4x: from the opener's start (the section loaded into the store, then
// the page pushed) to the first question, the same for a section whose saved attempt has every question
// answered up to its resumed place, the page's size, and from the tap on the card button to the first dot of
// the answer card.
import type { Browser } from 'playwright-core'
import { ClassicCardPage } from '../e2e/pages/ClassicCardPage'
import { loadClassicSection } from '../e2e/pages/ClassicOpener'
import { HomePage } from '../e2e/pages/HomePage'
import { openSettingsCell } from '../e2e/pages/MePages'
import { routeFromSettings } from '../e2e/support/app'
import { ClassicSessionPage } from '../e2e/pages/ClassicSessionPage'
import { CPU_SLOWDOWN, elementCount, openPhone, startToPaint, tapToPaint } from './support/phone'
import { setSavedAttempts, type BenchSection } from './support/seed'
import { SUBJECT } from './support/stand'
import { startSession, type Session } from './support/session'
import { median, ratioRow, ratios, type BenchRow, type BenchRun, type BenchTable } from './support/table'

const SIZES = [50, 500, 5000]
const ROUNDS = 3
const WAIT_BUDGET = 1.5

const SESSION_SHOWN = `[data-route="${ClassicSessionPage.chapter}"] .classic-session`
/** the question of slide n in view, with the page at that slide */
const questionShown = (n: number) =>
  `${SESSION_SHOWN}[data-current="${n}"] .question-swiper__item[data-index="${n}"] .classic-stem`
const CARD_SHOWN = `[data-route="${ClassicCardPage.chapter}"] .dot`

interface Figures {
  tap: number[]
  resume: number[]
  card: number[]
  dom: number
}

const blankFigures = (): Figures => ({ tap: [], resume: [], card: [], dom: 0 })

/**
 * A phone on the home tab, and the time from the opener's start on `section` to the frame in which a
 * question of the slide `shown` is in view.
 */
async function openSection(browser: Browser, s: Session, section: BenchSection, shown: number) {
  const phone = await openPhone(browser, s.url, { login: s.login })
  try {
    // no control opens the page: the bench is its opener, from a build whose settings cell leads to it
    await routeFromSettings(phone.page, s, ClassicSessionPage.chapter)
    await new HomePage(phone.page).waitUntilShown()
    const load = { sectionId: section.id, sectionName: section.name, chapterId: s.chapter.chapterId }
    const wait = await startToPaint(
      phone.page,
      async () => {
        await loadClassicSection(phone.page, load)
        await openSettingsCell(phone.page)
      },
      questionShown(shown),
    )
    return { phone, wait }
  } catch (reason) {
    await phone.close()
    throw reason
  }
}

async function round(browser: Browser, s: Session, figures: Figures): Promise<void> {
  // the fresh section has no saved attempt: the page opens on its first question; the other section's
  // attempt goes on in its middle
  const middle = Math.floor(s.size / 2)
  setSavedAttempts(s.server.db, s.userId, SUBJECT, s.chapter, middle)
  const resumed = await openSection(browser, s, s.chapter.resumed, middle)
  await resumed.phone.close()
  figures.resume.push(resumed.wait)
  const { phone, wait } = await openSection(browser, s, s.chapter.fresh, 0)
  figures.tap.push(wait)
  try {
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

function waitRow(figure: string, of: (f: Figures) => number[], all: Map<number, Figures>): BenchRow {
  return ratioRow(SIZES, `${figure} (median of ${ROUNDS})`, (n) => median(of(all.get(n)!)), WAIT_BUDGET)
}

export async function bench({ dist, browser }: BenchRun): Promise<BenchTable> {
  const sessions: Session[] = []
  try {
    for (const size of SIZES) sessions.push(await startSession(browser, dist, size))
    const all = new Map(SIZES.map((n): [number, Figures] => [n, blankFigures()]))
    // a first round warms the browser's code caches, which the size that came first would pay for alone
    await round(browser, sessions[0], blankFigures())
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
        waitRow('opener start to first question painted', (f) => f.tap, all),
        waitRow('opener start to a fully answered attempt resumed', (f) => f.resume, all),
        {
          figure: 'DOM elements with the first question shown',
          values: Object.fromEntries(SIZES.map((n) => [String(n), String(dom(n))])),
          ratio: ratios(SIZES, dom),
          budget: 'the same at every size',
          pass: SIZES.every((n) => dom(n) === dom(SIZES[0])),
        },
        waitRow('tap to the answer card painted', (f) => f.card, all),
      ],
    }
  } finally {
    for (const s of sessions) s.close()
  }
}
