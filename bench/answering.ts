// The answering page keeps its cost flat however long the session: opening it, its DOM size and a swipe,
// measured side by side for sessions of 50, 500 and 5,000 questions opened through the app's own lists.
import { serve } from '@hono/node-server'
import { rmSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { createServer, type RadizuServer } from '../server/app'
import { TEST_SMS_CODE } from '../server/testing'
import { generatedQuestions, seedSection, type FixtureSection } from '../e2e/fixtures/answeringSection'
import { AnswerPage } from '../e2e/pages/AnswerPage'
import { ExamPickerPage } from '../e2e/pages/ExamPickerPage'
import { LaunchPage } from '../e2e/pages/LaunchPage'
import { LoginPage } from '../e2e/pages/LoginPage'
import { launchBrowser } from '../e2e/support/browser'
import { waitForRoute } from '../e2e/support/stack'
import { buildApp } from './support/build'
import { median, type BenchTable } from './support/table'

const SIZES = [50, 500, 5000]
const ROUNDS = 3
const SWIPES = 11
const SUBJECT = 111
const OPEN_BUDGET = 1.5
const FRAME_MS = 1000 / 60

interface Session {
  size: number
  url: string
  section: FixtureSection
  server: RadizuServer
  http: Server
  login: Awaited<ReturnType<BrowserContext['storageState']>>
}

interface Opening {
  ms: number
  nodes: number
}

function phoneContext(browser: Browser, storageState?: Session['login']): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    storageState,
  })
}

/** A stand-in with one section of `size` questions, and a logged-in browser state that has chosen the subject. */
async function startSession(browser: Browser, dist: string, size: number): Promise<Session> {
  const server = createServer({ dbFile: ':memory:', staticDir: dist, smsCode: TEST_SMS_CODE, log: () => {} })
  const section = seedSection(server.db, SUBJECT, generatedQuestions(size))
  const http = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s as Server))
  })
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(url)
  const launch = new LaunchPage(page)
  await launch.startButton.waitFor({ state: 'visible' })
  await launch.start()
  await new LoginPage(page).logIn('13800138000', TEST_SMS_CODE)
  const picker = new ExamPickerPage(page)
  await picker.chooseExam('初级会计职称')
  await picker.chooseSubject('初级会计实务')
  await waitForRoute(page, 'pages/index/index')
  const login = await context.storageState()
  await context.close()
  return { size, url, section, server, http, login }
}

/**
 * Watches for the first question of the answering page to be painted. The page is pushed as soon as the
 * session's last request has answered, so the time runs from that answer to the paint.
 */
function watchOpening(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __benchOpening: Promise<{ ms: number; nodes: number }> }
    w.__benchOpening = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const route = document.querySelector('[data-route="pages/newAnswer/index"]')
        if (!route?.querySelector('.question-frame')) return
        observer.disconnect()
        requestAnimationFrame(() =>
          setTimeout(() => {
            const painted = performance.now()
            const answered = performance
              .getEntriesByType('resource')
              .filter(
                (e) => e.name.includes('/api/') && (e as PerformanceResourceTiming).responseEnd <= painted,
              )
              .map((e) => (e as PerformanceResourceTiming).responseEnd)
            resolve({ ms: painted - Math.max(...answered), nodes: route.querySelectorAll('*').length })
          }),
        )
      })
      observer.observe(document.body, { childList: true, subtree: true })
    })
  })
}

/** Time from a swipe's touchend to the next paint. */
function watchSwipe(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __benchSwipe: Promise<number> }
    w.__benchSwipe = new Promise((resolve) => {
      document.addEventListener(
        'touchend',
        () => {
          const ended = performance.now()
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - ended)))
        },
        { capture: true, once: true },
      )
    })
  })
}

async function measure(
  browser: Browser,
  s: Session,
  swipes: number,
): Promise<Opening & { swipeMs: number[] }> {
  const context = await phoneContext(browser, s.login)
  const page = await context.newPage()
  await page.goto(s.url)
  await waitForRoute(page, 'pages/index/index')
  await page.getByText(s.section.chapterName).first().tap()
  await page.getByText(s.section.sectionName).first().waitFor()
  await watchOpening(page)
  await page.getByText(s.section.sectionName).first().tap()
  const opening = await page.evaluate(
    () => (window as unknown as { __benchOpening: Promise<Opening> }).__benchOpening,
  )
  const answer = new AnswerPage(page)
  await answer.waitUntilShown()
  const swipeMs: number[] = []
  for (let i = 0; i < swipes; i++) {
    const before = await answer.position()
    await watchSwipe(page)
    await answer.swipeLeft()
    swipeMs.push(
      await page.evaluate(() => (window as unknown as { __benchSwipe: Promise<number> }).__benchSwipe),
    )
    if ((await answer.position()) !== before + 1)
      throw new Error(`swipe ${i + 1} did not move on (${s.size})`)
  }
  await context.close()
  return { ...opening, swipeMs }
}

const ms = (n: number) => `${n.toFixed(1)} ms`

export async function bench(): Promise<BenchTable> {
  const dist = await buildApp()
  const browser = await launchBrowser()
  const sessions: Session[] = []
  try {
    for (const size of SIZES) sessions.push(await startSession(browser, dist, size))
    const open = new Map<number, number[]>(SIZES.map((n) => [n, []]))
    const nodes = new Map<number, number>()
    const swipes = new Map<number, number[]>()
    // rounds interleave the sizes, so that a slow moment of the machine hits them all alike
    for (let round = 0; round < ROUNDS; round++) {
      for (const s of sessions) {
        const last = round === ROUNDS - 1
        const m = await measure(browser, s, last ? SWIPES : 0)
        open.get(s.size)?.push(m.ms)
        nodes.set(s.size, m.nodes)
        if (last) swipes.set(s.size, m.swipeMs)
      }
    }
    const col = (n: number) => String(n)
    const openMedian = new Map(SIZES.map((n) => [n, median(open.get(n) ?? [])]))
    const first = SIZES[0]
    const longest = SIZES[SIZES.length - 1]
    const openRatio = (openMedian.get(longest) ?? 0) / (openMedian.get(first) ?? 1)
    const swipeMedian = new Map(SIZES.map((n) => [n, median(swipes.get(n) ?? [])]))
    const nodeCounts = SIZES.map((n) => nodes.get(n) ?? 0)
    return {
      bench: 'answering',
      rows: [
        {
          figure: 'push to first question painted (median)',
          values: Object.fromEntries(SIZES.map((n) => [col(n), ms(openMedian.get(n) ?? 0)])),
          ratio: SIZES.slice(1)
            .map(
              (n) =>
                `${n}/${first} = ${((openMedian.get(n) ?? 0) / (openMedian.get(first) ?? 1)).toFixed(2)}x`,
            )
            .join(', '),
          budget: `${longest}/${first} <= ${OPEN_BUDGET}x`,
          pass: openRatio <= OPEN_BUDGET,
        },
        {
          figure: 'DOM elements of the page',
          values: Object.fromEntries(SIZES.map((n, i) => [col(n), String(nodeCounts[i])])),
          ratio: `${longest}/${first} = ${(nodeCounts[nodeCounts.length - 1] / nodeCounts[0]).toFixed(2)}x`,
          budget: 'the same for all',
          pass: nodeCounts.every((c) => c === nodeCounts[0]),
        },
        {
          figure: 'swipe end to next question painted (median)',
          values: Object.fromEntries(SIZES.map((n) => [col(n), ms(swipeMedian.get(n) ?? 0)])),
          ratio: `${longest}/${first} = ${((swipeMedian.get(longest) ?? 0) / (swipeMedian.get(first) ?? 1)).toFixed(2)}x`,
          budget: `<= one frame (${FRAME_MS.toFixed(1)} ms)`,
          pass: SIZES.every((n) => (swipeMedian.get(n) ?? Infinity) <= FRAME_MS),
        },
      ],
    }
  } finally {
    await browser.close()
    for (const s of sessions) {
      s.http.closeAllConnections()
      s.http.close()
      s.server.close()
    }
    rmSync(dist, { recursive: true, force: true })
  }
}
