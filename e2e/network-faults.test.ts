/*
 * Disturbs the traffic at chosen moments and checks that the user stays logged in and that answers
 * are neither lost nor recorded twice. In the first group the server's clock jumps past the
 * token's lifetime, and route handlers decide when the refresh and the expired replies arrive. In
 * the second a background save or a hand-in reply is lost, and the server's tables show what was
 * kept. Each group's setup function returns closures that read the state at the time of the call,
 * so they can be used again after the fault. A handler has to be in place before the action whose
 * requests it should catch.
 */
import type { Page, Request, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedSection } from './fixtures/answeringSection'
import { JUDGE, MULTIPLE, SINGLE } from './fixtures/sampleQuestions'
import { storedValue } from './pages/AppStore'
import { HomePage, SetListPage } from './pages/HomePage'
import { enterHome, enterSection, MAIN, openSection, openSectionList } from './pages/Journey'
import { ReportPage } from './pages/ReportPage'
import { waitForToast } from './support/browser'
import { bringToFront, sendToBackground } from './support/device'
import { useApp } from './support/fixture'
import { settleRequests, stackRoutes, waitForRoute } from './support/stack'

const PHONE = '13800138014'
const TOKEN_TTL_S = 600
const TOKEN_PATH = '/api/auth/oauth/token'
/** the requests the home tab sends each time it shows */
const HOME_SHOW_REQUESTS = 5

const pathOf = (request: Request): string => new URL(request.url()).pathname

/**
 * The executor of a promise runs at once, so resolve is already assigned when the object is
 * returned. This lets one route handler wait for something that another handler or the test body
 * reports.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the session under network faults', () => {
  const { start, open } = useApp()

  /** A user on the home tab whose access token has just expired; the requests the app sends are recorded. */
  async function expiredOnHome() {
    let now = Date.now()
    await start({ clock: () => now, tokenTtl: TOKEN_TTL_S })
    const page = await open()
    await enterHome(page, PHONE)
    // The requests of the first showing have to finish under the old time; one still running when
    // the clock jumps would meet an expired token too early.
    await settleRequests(page)
    const expiredToken = await storedValue(page, 'access_token')
    // One second past the lifetime: 601 seconds, given in milliseconds. The server reads now
    // through the clock function, so the token is expired from this line on.
    now += (TOKEN_TTL_S + 1) * 1000
    // Recording starts only after the login, so its own token request is not in the list and every
    // later entry for that path is a renewal.
    const sent: Request[] = []
    page.on('request', (request) => {
      if (pathOf(request).startsWith('/api/')) sent.push(request)
    })
    const tokenRequests = () => sent.filter((r) => pathOf(r) === TOKEN_PATH)
    const withToken = (token: unknown) => sent.filter((r) => r.headers().authorization === `bearer ${token}`)
    return { page, expiredToken, tokenRequests, withToken }
  }

  /** The home tab is shown again (the app comes back), which sends its own requests. */
  async function showHomeAgain(page: Page): Promise<void> {
    await sendToBackground(page)
    await bringToFront(page)
  }

  async function expectStillLoggedIn(page: Page, expiredToken: unknown): Promise<void> {
    // Waits for the traffic to end, as a late reply could still send the user to the login page.
    // The stack must hold the home tab alone, and the access token must have been replaced.
    await settleRequests(page)
    expect(await stackRoutes(page)).toEqual([HomePage.route])
    expect(await storedValue(page, 'refresh_token')).not.toBe('')
    expect(await storedValue(page, 'access_token')).not.toBe(expiredToken)
  }

  it('renews the token once for ten expired requests, five of whose replies come after the renewal', async () => {
    const { page, expiredToken, tokenRequests, withToken } = await expiredOnHome()
    // Two gates fix the order of events: allSent holds the renewal until the tenth request with
    // the old token is out, and renewed holds replies six to ten until the new token is stored.
    const allSent = deferred()
    const renewed = deferred()
    let expiredCount = 0
    await page.route('**/api/**', async (route: Route) => {
      const request = route.request()
      if (pathOf(request) === TOKEN_PATH) {
        // the renewal answers once every request has gone out with the old token
        await allSent.promise
        return route.continue()
      }
      // Requests that already carry the new token are the repeats, and they pass through
      // uncounted.
      if (request.headers().authorization !== `bearer ${expiredToken}`) return route.continue()
      expiredCount += 1
      const late = expiredCount > HOME_SHOW_REQUESTS
      // Opened when the tenth request is seen, before its reply is fetched. If the home tab sent
      // fewer than five requests per showing, the gate would stay shut and the renewal would never
      // be answered.
      if (expiredCount === 2 * HOME_SHOW_REQUESTS) allSent.resolve()
      // The server's real reply to the old token is taken first and only its delivery is delayed,
      // so the app receives an expiry notice that is older than its new token.
      const response = await route.fetch()
      if (late) await renewed.promise
      await route.fulfill({ response })
    })
    // two showings of the home tab, five requests each
    await showHomeAgain(page)
    await showHomeAgain(page)
    // The late replies may be let go only once the new token is in storage. They then test that
    // the app repeats those requests with it and does not start a second renewal.
    await expect.poll(() => storedValue(page, 'access_token')).not.toBe(expiredToken)
    renewed.resolve()

    await expectStillLoggedIn(page, expiredToken)
    expect(expiredCount).toBe(2 * HOME_SHOW_REQUESTS)
    expect(tokenRequests()).toHaveLength(1)
    const sentAgain = withToken(await storedValue(page, 'access_token')).map(pathOf)
    // Each path asked with the old token has to appear again with the new one, so no request was
    // given up along the way.
    for (const path of withToken(expiredToken).map(pathOf)) expect(sentAgain).toContain(path)
  })

  it('keeps the session through a refresh that takes 6 s', async () => {
    const { page, expiredToken, tokenRequests } = await expiredOnHome()
    await page.route(`**${TOKEN_PATH}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 6000))
      await route.continue()
    })
    // The predicate accepts only a successful reply, so a refused first attempt does not end the
    // wait. The 15 second limit leaves room for the 6 seconds that the refresh is held.
    const chapters = page.waitForResponse(
      (r) => pathOf(r.request()) === '/api/exam/public/getChapter' && r.ok(),
      { timeout: 15_000 },
    )
    await showHomeAgain(page)
    expect((await (await chapters).json()).code).toBe('1000')
    await expectStillLoggedIn(page, expiredToken)
    expect(tokenRequests()).toHaveLength(1)
  })

  it('keeps the session when the refresh is dropped, and renews the token at the next request', async () => {
    const { page, expiredToken, tokenRequests } = await expiredOnHome()
    const allWaiting = deferred()
    let expiredCount = 0
    let refreshes = 0
    await page.route('**/api/**', async (route: Route) => {
      const request = route.request()
      if (pathOf(request) === TOKEN_PATH) {
        // The counter is compared before it is raised: the first refresh sees 0 and goes on to be
        // dropped, the second sees 1 and passes.
        if (refreshes++ > 0) return route.continue()
        // dropped once every expired reply is in, so that all the requests wait on this refresh
        await allWaiting.promise
        await new Promise((resolve) => setTimeout(resolve, 200))
        return route.abort('connectionreset')
      }
      if (request.headers().authorization !== `bearer ${expiredToken}`) return route.continue()
      await route.fulfill({ response: await route.fetch() })
      // Counted after the reply was delivered, unlike in the ten-request test, because here the
      // refresh may fail only when all five replies have reached the app.
      if (++expiredCount === HOME_SHOW_REQUESTS) allWaiting.resolve()
    })
    await showHomeAgain(page)
    await expect.poll(() => tokenRequests().length).toBe(1)
    await settleRequests(page)
    expect(await stackRoutes(page)).toEqual([HomePage.route])
    // The old token is still stored and the home tab still open: a dropped connection does not
    // count as a refused refresh, and the next showing can try again.
    expect(await storedValue(page, 'access_token')).toBe(expiredToken)

    const chapters = page.waitForResponse(
      (r) => pathOf(r.request()) === '/api/exam/public/getChapter' && r.ok(),
    )
    await showHomeAgain(page)
    expect((await (await chapters).json()).code).toBe('1000')
    await expectStillLoggedIn(page, expiredToken)
    // The dropped refresh and the one that succeeded.
    expect(tokenRequests()).toHaveLength(2)
  })
})

describe('answers under network faults', () => {
  const { start, open } = useApp()

  /** The fixture section open on the answering page, and the attempt the server keeps for it. */
  async function answering() {
    const { server } = await start()
    const section = seedSection(server.db, MAIN.subjectId, [JUDGE, SINGLE, MULTIPLE])
    const page = await open()
    const answer = await enterSection(page, PHONE, section)
    const sectionId = server.db
      .prepare('SELECT id FROM chapters WHERE name = ?')
      .pluck()
      .get(section.sectionName)
    // Reads the table at each call and gives undefined as long as the server has no saved attempt,
    // which the offline test relies on.
    const savedAttempt = () =>
      server.db.prepare('SELECT current, subject_list FROM answer_cache WHERE exam_id = ?').get(sectionId) as
        { current: number; subject_list: string } | undefined
    return { server, section, sectionId, page, answer, savedAttempt }
  }

  /** Two answers, then the app goes to the background offline: its save does not reach the server. */
  async function answerTwoThenHideOffline() {
    const session = await answering()
    const { page, answer, savedAttempt } = session
    await answer.choose('A')
    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(2)
    await answer.choose('C')
    // the marks' pictures load first: offline they would fail as well
    await settleRequests(page)
    // The connection has to be cut before the app is hidden, as hiding it is what triggers the
    // save.
    await page.context().setOffline(true)
    await sendToBackground(page)
    // Leaves time for the save to be tried and to fail; with the connection back at once, it might
    // still get through.
    await page.waitForTimeout(300)
    await page.context().setOffline(false)
    expect(savedAttempt()).toBeUndefined()
    return session
  }

  it('brings the answers back after an offline background save and a closed app, and saves them then', async () => {
    const { page, section, savedAttempt } = await answerTwoThenHideOffline()
    // the app is closed in the background and opened again later
    await page.reload()
    await waitForRoute(page, HomePage.route)
    const again = await openSection(await openSectionList(page, section), section)
    expect(await again.position()).toBe(2)
    // The second question was answered with C, which is wrong, so C is marked no and the right
    // option B is marked yes.
    expect(await again.options()).toEqual({ A: '', B: 'yes', C: 'no', D: '' })
    // The server counts from 0 and the page from 1, so position 2 is stored as 1.
    await expect.poll(() => savedAttempt()?.current).toBe(1)
    const answered = (JSON.parse(savedAttempt()!.subject_list) as { answer: string }[]).filter(
      (e) => e.answer,
    )
    expect(answered).toHaveLength(2)
  })

  it('makes a background save that failed offline again when the app is back', async () => {
    const { page, savedAttempt } = await answerTwoThenHideOffline()
    // There is no reload in this test: the same running page comes to the front and has to repeat
    // the save by itself.
    await bringToFront(page)
    await expect.poll(() => savedAttempt()?.current).toBe(1)
  })

  it('records one hand-in when the reply to the first is lost and the user tries again', async () => {
    const { server, sectionId, page, answer } = await answering()
    await answer.choose('A')
    const handIns: Request[] = []
    await page.route('**/api/exam/chapterMain/answerSubject', async (route) => {
      handIns.push(route.request())
      // the server records the first hand-in; its reply never reaches the app
      if (handIns.length === 1) {
        // Fetching sends the request on to the server, which records it, and the abort then hides
        // the reply. Aborting alone would test a hand-in that never arrived.
        await route.fetch()
        return route.abort('connectionreset')
      }
      return route.continue()
    })
    const card = await answer.openCard()
    await card.handIn()
    await waitForToast(page, '提交失败,请重试')
    await card.handIn()
    const report = new ReportPage(page)
    await report.waitUntilShown()

    const keys = handIns.map((r) => r.headers()['idempotency-key'])
    expect(keys).toHaveLength(2)
    // The retry carries the same key and the same body, which marks both as one hand-in. With a
    // new key the server could not tell it from a second attempt at the section.
    expect(keys[1]).toBe(keys[0])
    expect(handIns[1].postDataJSON()).toEqual(handIns[0].postDataJSON())
    const progress = server.db
      .prepare('SELECT answer_times FROM set_progress WHERE set_id = ?')
      .pluck()
      .all(sectionId)
    // Reading all rows shows two things at once: a single progress row exists for the section, and
    // it counts one attempt although two requests arrived.
    expect(progress).toEqual([1])
    // The report follows directly on the section list, so going back from it does not reopen the
    // answering page that was handed in.
    expect((await stackRoutes(page)).slice(-2)).toEqual([SetListPage.sectionList, ReportPage.route])
  })
})
