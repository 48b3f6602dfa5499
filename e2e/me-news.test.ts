/*
 * Walks the app through its account, settings, update, report, news and net-disk pages, and
 * compares what they show with the seed data or with rows read from the server's database. A test
 * that needs the database, its own clock or an offered version calls start() before open(); the
 * others call open() alone. Small helpers carry the path from login to the Me tab and on to the
 * settings. Listeners for dialogs, requests, new tabs and outside pages return or fill arrays that
 * keep growing, so they are set up before the taps that could trigger them and read at the end.
 * Planted article bodies and links are written to the database before the app loads them.
 */
import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { comments, feedback, materialLinks, news, selfArticle, testUser } from '../server/seed/data/index'
import { seedSection } from './fixtures/answeringSection'
import { JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { storedValue } from './pages/AppStore'
import { NetDiskPage, NewsTab, SelfRunPage } from './pages/ContentPages'
import { ExamPickerPage } from './pages/ExamPickerPage'
import { HomePage } from './pages/HomePage'
import { enterHome, enterSection, logInFirstTime, MAIN } from './pages/Journey'
import { LoginPage } from './pages/LoginPage'
import { AccountPage, MeTab, PracticeReportPage, SettingsPage, TabBar, UpdatePage } from './pages/MePages'
import { ReportPage } from './pages/ReportPage'
import { StackPage } from './pages/StackPage'
import { restartWithBuild, SMS_CODE } from './support/app'
import { expectBlockedInlineHandlers, waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { pageRoot, stackRoutes, waitForRoute } from './support/stack'
import { expectTapTarget } from './support/tapTarget'

/**
 * Has to equal the address that the app opens for 题库建议. One test compares the iframe's src with
 * it, and another passes it to restartWithBuild together with the script address that takes its
 * place.
 */
const QUESTIONNAIRE = 'https://radizu.example.com/questionnaire'

/** A two-question section for a hand-in with one right and one wrong answer. */
const REPORT_QUESTIONS = [JUDGE, SINGLE]

/** Script in every place an article body could carry it. */
const HOSTILE_BODY =
  '<p>自营考试介绍正文。</p><script>alert("script")</script><img src="javascript:alert(1)" onerror="alert(\'img\')">' +
  '<p onclick="alert(\'click\')">点此报名</p><a href="javascript:alert(\'link\')">报名入口</a>'

/**
 * An article whose boxes, left as they came, would reach out of it: a span padded over the whole page
 * and a block wider than the screen (a width the sanitiser keeps, so only the article's box holds it).
 */
const OVERSIZED_BODY =
  '<p>报名时间另行通知。<span style="padding:3000px;background-color:#fff">详见公告</span></p>' +
  '<p style="width:750px;background-color:#fff">宽表格说明</p>'

/** Unread official replies to the test user's comments and reports, as the sample content has them. */
const seededUnread =
  comments.filter((c) => c.phone === testUser.phone).flatMap((c) => c.replyList.filter((r) => !r.readFlag))
    .length +
  feedback.filter((f) => f.phone === testUser.phone).flatMap((f) => f.replyList.filter((r) => !r.readFlag))
    .length

/**
 * Logs in as the seeded test user and resolves once the tab itself is shown. That says nothing
 * about its data, so a caller that reads the name or the badge first polls for it.
 */
async function openMeTab(page: Page): Promise<MeTab> {
  await enterHome(page, testUser.phone)
  await new TabBar(page).open('我的')
  const me = new MeTab(page)
  await me.waitUntilShown()
  return me
}

/**
 * Builds on openMeTab, so the settings page lies above the Me tab and the user is logged in with a
 * stored user_id. The logout and deletion tests rely on that state.
 */
async function openSettings(page: Page): Promise<SettingsPage> {
  const me = await openMeTab(page)
  await me.openCell('设置与帮助')
  const settings = new SettingsPage(page)
  await settings.waitUntilShown()
  return settings
}

/** Waits until every picture has come or failed, so that none is still loading when the server stops. */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((img) => img.complete))

/** The messages of the script dialogs the page opens, each dismissed. */
function scriptDialogs(page: Page): string[] {
  // The same array is handed to the caller and goes on filling afterwards. Register it before the
  // step that might run a script, and compare it with an empty list only after that step.
  const dialogs: string[] = []
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. Without the
  // dismiss call an open alert would block the page and the test would hang instead of failing on
  // the recorded message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  return dialogs
}

/** A stand-in for outside web pages, recording which of their addresses the app opened. */
async function outsidePages(page: Page, origins: string[]): Promise<string[]> {
  const opened: string[] = []
  for (const origin of origins) {
    // The route is set on the context, not on the page, because the app opens links in a new tab,
    // and a page route does not catch the first request of a tab opened from it. Fulfilling here
    // also means that nothing goes out to the real host.
    await page.context().route(`${origin}/**`, (route) => {
      opened.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' })
    })
  }
  return opened
}

describe('me tab and the user pages', () => {
  const { start, open } = useApp()

  it('shows the masked number and the unread total, then the nickname after a rename', async () => {
    // Guards the badge checks below: if the seed had no unread replies, comparing the badges with
    // the total would prove nothing about counting.
    expect(seededUnread).toBeGreaterThan(0)
    const page = await open()
    const me = await openMeTab(page)
    await expect.poll(() => me.name.textContent()).toBe('138****8000')
    await expect.poll(() => me.replyBadge.textContent()).toBe(String(seededUnread))
    // Read once without polling, because the Me tab's own badge has already reached the same total
    // on the line before.
    expect(await new TabBar(page).meBadge.textContent()).toBe(String(seededUnread))

    await me.openUserRow()
    await waitForRoute(page, AccountPage.route)
    const account = new AccountPage(page)
    // An account without a nickname shows its masked number in that row too, so this is the value
    // that the rename has to replace.
    expect(await account.nicknameRow().textContent()).toBe('138****8000')
    await account.rename('备考小王')
    await waitForToast(page, '修改成功')
    await expect.poll(() => account.nicknameRow().textContent()).toBe('备考小王')
    await page.goBack()
    await me.waitUntilShown()
    // The name is read directly after the return, so the Me tab must already hold the new nickname
    // when it is shown again.
    expect(await me.name.textContent()).toBe('备考小王')
  })

  it('logs out: the login page is relaunched with storage emptied and the session ends on the server', async () => {
    const app = await start()
    const page = await open()
    const settings = await openSettings(page)
    expect(await settings.version.textContent()).toMatch(/^\d+\.\d+\.\d+$/)
    await settings.tapBottomButton()
    await expect.poll(() => settings.dialog.textContent()).toContain('你确定要退出登录吗？')
    await settings.confirmDialog()
    await waitForRoute(page, LoginPage.landingRoute)
    // One routed page left in the document shows that the stack was replaced. If the login page
    // were only pushed on top, the home and settings pages would still be counted.
    expect(await page.locator('[data-route]').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    // With pluck, get returns the bare count instead of a row object. The query covers the
    // sessions of all users, so 0 holds only while nobody else is logged in on this server.
    const live = app.server.db.prepare('SELECT COUNT(*) FROM sessions WHERE revoked = 0').pluck().get()
    expect(live).toBe(0)
  })

  it('deletes the account on the stand-in: the next login with the number is a new account', async () => {
    // The clock function reads this variable at each call, so raising it later moves the server's
    // time forward without a restart or a real wait.
    let now = Date.now()
    const app = await start({ clock: () => now })
    const page = await open()
    const settings = await openSettings(page)
    // Has to be read before the deletion, since that empties localStorage and the old id could no
    // longer be compared with the new one.
    const oldId = await storedValue(page, 'user_id')
    await settings.tapRow('注销账号')
    await expect
      .poll(() => settings.dialog.textContent())
      .toContain('注销账号后数据不可恢复，您确定要注销该账号？')
    await settings.confirmDialog()
    await waitForToast(page, '账号已注销')
    await waitForRoute(page, LoginPage.landingRoute)
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    // Counts only rows not flagged as deleted, so it accepts both a row that is kept with the flag
    // set and a row that is gone.
    const live = app.server.db
      .prepare('SELECT COUNT(*) FROM users WHERE id = ? AND deleted = 0')
      .pluck()
      .get(oldId)
    expect(live).toBe(0)

    // Puts 61 seconds of server time between the two logins with the same number, although the
    // test itself does not wait.
    now += 61_000
    await new LoginPage(page).logIn(testUser.phone, SMS_CODE)
    await waitForRoute(page, 'pages/questions/examination_list')
    const newId = await storedValue(page, 'user_id')
    expect(newId).toBeDefined()
    expect(newId).not.toBe(oldId)
  })

  it('offers the seeded version with its notes and opens its address whole in a browser tab', async () => {
    // The query part, with its ? and &, is there on purpose: the final comparison is exact, so an
    // address cut at either sign or encoded a second time would not match.
    const address = 'https://radizu.example.com/download?v=9.1.0&from=app'
    await start({
      offeredVersion: { version: '9.1.0', url: address, notes: ['新增网盘资料', '修复已知问题'] },
    })
    const page = await open()
    const opened = await outsidePages(page, ['https://radizu.example.com'])
    const settings = await openSettings(page)
    await settings.tapRow('检查更新')
    await waitForRoute(page, UpdatePage.route)
    const update = new UpdatePage(page)
    expect(await update.notes()).toEqual(['新增网盘资料', '修复已知问题'])

    // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
    // tab that had already opened and then run into its timeout.
    const tab = page.context().waitForEvent('page')
    await update.button('立即更新').tap()
    await (await tab).waitForLoadState()
    expect(opened).toEqual([address])

    await update.button('残忍拒绝').tap()
    await expect.poll(() => update.root.count()).toBe(0)
  })

  it('frames the questionnaire address sandboxed', async () => {
    const page = await open()
    const opened = await outsidePages(page, ['https://radizu.example.com'])
    const me = await openMeTab(page)
    await me.openCell('题库建议')
    await waitForRoute(page, 'pages/user/web_view')
    const frame = page.locator('[data-route="pages/user/web_view"] iframe')
    expect(await frame.getAttribute('src')).toBe(QUESTIONNAIRE)
    // Without allow-same-origin the framed document gets an opaque origin of its own, so its
    // scripts cannot reach the app's page or storage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    await expect.poll(() => opened).toEqual([QUESTIONNAIRE])
  })

  it('opens no frame for a javascript: questionnaire address', async () => {
    const app = await start()
    const page = await open()
    const dialogs = scriptDialogs(page)
    // A deployment whose questionnaire setting is a script address.
    await restartWithBuild(page, app, QUESTIONNAIRE, 'javascript:alert(document.cookie)')
    const me = await openMeTab(page)
    await me.openCell('题库建议')
    await waitForRoute(page, 'pages/user/web_view')
    // There is no event for a frame that does not appear. The pause gives a frame time to be added
    // or a script time to run, as a count taken at once could be 0 merely because it came too
    // early.
    await page.waitForTimeout(300)
    expect(await page.locator('[data-route="pages/user/web_view"] iframe').count()).toBe(0)
    expect(dialogs).toEqual([])
  })

  it("reads the chosen subject's practice report from the stand-in after a hand-in", async () => {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, REPORT_QUESTIONS)
    const page = await open()
    // No control of this version opens the report: a build whose orders cell leads to it stands in.
    await restartWithBuild(page, app, '/pages/user/buy_list', '/pages/user/my_report')
    const answer = await enterSection(page, testUser.phone, section)
    await answer.choose('A')
    await answer.swipeLeft()
    // Waiting for position 2 keeps the next choice from landing on the first question while the
    // swipe is still under way.
    await expect.poll(() => answer.position()).toBe(2)
    await answer.choose('C')
    await (await answer.openCard()).handIn()
    const handedIn = new ReportPage(page)
    await handedIn.waitUntilShown()
    await handedIn.backToList()
    await page.goBack()
    await new HomePage(page).waitUntilShown()

    await new TabBar(page).open('我的')
    await new MeTab(page).openCell('我的订单')
    const report = new PracticeReportPage(page)
    await report.waitUntilShown()
    // The figure covers the whole subject, the two questions just added as well as the seeded
    // ones, so it is taken from the database and does not change this test when the seed grows.
    const inSubject = app.server.db
      .prepare('SELECT COUNT(*) FROM questions WHERE exam_subject_id = ?')
      .pluck()
      .get(MAIN.subjectId)
    // A is right for the first question and C is wrong for the second, so 1 right of 2 gives 50%,
    // and the practice count is the 2 answers handed in.
    await expect.poll(() => report.figures()).toEqual(['50%', `题目数量：${inSubject}道题`, '练习数量：2道'])
  })
})

describe('news and net-disk materials', () => {
  const { start, open } = useApp()

  it('loads the news by pages of ten and opens an article', async () => {
    const page = await open()
    const pagesAsked: number[] = []
    // Attached before the login, so that a news request sent earlier than the tab is opened would
    // be listed as well and break the expected order.
    page.on('request', (request: Request) => {
      if (request.url().includes('/api/exam/public/newsPage')) {
        pagesAsked.push((request.postDataJSON() as { current: number }).current)
      }
    })
    await enterHome(page, testUser.phone)
    await new TabBar(page).open('情报局')
    const tab = new NewsTab(page)
    await waitForRoute(page, NewsTab.route)
    const ofSubject = news.filter((n) => n.examSubjectId === MAIN.subjectId)
    // The numbers fit a subject with 11 to 20 seeded items: the first page fills ten rows, the
    // second brings the rest, and then the end text shows. More items in the seed would need a
    // third page, and [1, 2] would no longer match.
    await expect.poll(() => tab.rows().count()).toBe(10)
    await tab.scrollToEnd()
    await expect.poll(() => tab.rows().count()).toBe(ofSubject.length)
    await tab.endText.waitFor({ state: 'visible' })
    expect(pagesAsked).toEqual([1, 2])

    const seeded = ofSubject.find((n) => n.id === 2)!
    const article = await tab.openRow(seeded.title)
    await expect.poll(() => article.locator('.article-view .title').textContent()).toBe(seeded.title)
    expect(await article.locator('.com-navbar .title').textContent()).toBe('情报内容')
    expect(await article.locator('.kit-rich-text img').count()).toBeGreaterThan(0)
    const link = article.locator('.kit-rich-text a')
    expect(await link.getAttribute('rel')).toContain('noopener')
    // Reads the computed style, so it tests what is drawn after the article's own markup and the
    // app's style sheet have both been applied.
    const look = await link.evaluate((a) => {
      const style = getComputedStyle(a)
      return { colour: style.color, line: style.textDecorationLine }
    })
    expect(look).toEqual({ colour: 'rgb(6, 202, 100)', line: 'none' })
    await picturesSettled(page)
  })

  it('keeps an article with oversized boxes inside its body: the title bar stays tappable', async () => {
    const app = await start()
    // Replaces the body of the article that the test opens by its id, before any page is open, so
    // the app cannot have loaded the earlier text.
    app.server.db.prepare('UPDATE news SET news = ? WHERE id = 2').run(OVERSIZED_BODY)
    const page = await open()
    await enterHome(page, testUser.phone)
    await new TabBar(page).open('情报局')
    const tab = new NewsTab(page)
    await waitForRoute(page, NewsTab.route)
    const article = await tab.openRow(news.find((n) => n.id === 2)!.title)
    const body = article.locator('.kit-rich-text')
    await body.getByText('宽表格说明').waitFor()
    // The page's own animations have to end first. Boxes measured in the middle of a transition
    // would be out of date when the point is tested and the back control is tapped.
    await article.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))

    // just right of the body, beside the wide block, lies the article's own margin
    const beside = await body.evaluate((el) => {
      // Takes the point 2px to the right of the body, at half the height of the 750px paragraph.
      // If that paragraph stuck out, it would be the topmost element there instead of the
      // article's margin. A point outside the viewport yields null, which becomes an empty string
      // and fails the check.
      const box = el.getBoundingClientRect()
      const wide = el.querySelector('p:last-child')!.getBoundingClientRect()
      return document.elementFromPoint(box.right + 2, wide.top + wide.height / 2)?.className ?? ''
    })
    expect(beside).toContain('article-view')
    const detail = new StackPage(page, NewsTab.articleRoute)
    // Concerns the other oversized box: with 3000px of padding the span would lie over the title
    // bar and take the tap, unless the body clips it.
    await expectTapTarget(detail.backControl)
    await detail.backControl.tap()
    await waitForRoute(page, NewsTab.route)
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(NewsTab.route)
  })

  it('opens the self-run article from the exam-type list with its body sanitised', async () => {
    const app = await start()
    app.server.db.prepare('UPDATE self_article SET news = ?').run(HOSTILE_BODY)
    const page = await open()
    const dialogs = scriptDialogs(page)
    await logInFirstTime(page, testUser.phone)
    await new ExamPickerPage(page).openSelfRunArticle()
    const self = new SelfRunPage(page)
    await self.waitUntilShown()
    expect(await self.title.textContent()).toBe('Radizu自营')
    await expect.poll(() => self.article.locator('.title').textContent()).toBe(selfArticle.title)

    const body = self.article.locator('.kit-rich-text')
    // The three visible texts are joined with nothing between them. Had the script element been
    // kept, even without running, its source would be part of textContent and the comparison would
    // fail.
    expect(await body.textContent()).toBe('自营考试介绍正文。点此报名报名入口')
    expect(
      await body.locator('script, [onerror], [onclick], [href^="javascript"], [src^="javascript"]').count(),
    ).toBe(0)
    // Both taps aim at what carried a handler or a script link, so one that got past the selector
    // above would still open a dialog and be recorded.
    await body.getByText('点此报名').tap()
    await body.getByText('报名入口').tap()
    await picturesSettled(page)
    expect(dialogs).toEqual([])
    expectBlockedInlineHandlers(page)
  })

  it('opens the folders, lists each drive apart and opens a link in a browser tab', async () => {
    const page = await open()
    const opened = await outsidePages(page, ['https://pan.example.com', 'https://drive.example.net'])
    const home = await enterHome(page, testUser.phone)
    await home.tapTile('网盘资料')
    await waitForRoute(page, NetDiskPage.route)
    const disk = new NetDiskPage(page)
    await expect
      .poll(() => disk.folderTitles())
      .toEqual(['2027初级会计实务精讲课件', '历年真题及答案解析（2019-2026）', 'SVIP考前密训三套卷'])
    // An exact match is needed, since one of the folder titles also contains SVIP and would raise
    // the count.
    expect(await disk.root.getByText('SVIP', { exact: true }).count()).toBe(1)
    expect(await disk.root.getByText('--- 资料介绍详情 ---').count()).toBe(1)

    await disk.openFolder('SVIP考前密训三套卷')
    expect(await disk.links.locator('.com-navbar .title').textContent()).toBe('SVIP考前密训三套卷')
    // Folder 3 is the one opened above. Its links are split by type: 1 belongs under 百度网盘, 2 under
    // 阿里云盘, and the first link of type 3 must not be listed at all.
    const inFolder = materialLinks.filter((l) => l.folderId === 3)
    const names = (type: number) => inFolder.filter((l) => l.type === type).map((l) => l.name)
    await expect.poll(() => disk.section('百度网盘').locator('.title').allTextContents()).toEqual(names(1))
    expect(await disk.section('阿里云盘').locator('.title').allTextContents()).toEqual(names(2))
    expect(await disk.links.getByText(names(3)[0]).count()).toBe(0)

    const baidu = inFolder.find((l) => l.type === 1)!
    const tab = page.context().waitForEvent('page')
    // The first item shown is the first seeded link of type 1, because the names were just found
    // equal in order. The address opened can therefore be compared with that link's url.
    await disk.section('百度网盘').locator('.file-item').first().tap()
    await (await tab).waitForLoadState()
    expect(opened).toEqual([baidu.url])

    await disk.openLog(disk.links)
    await waitForRoute(page, NetDiskPage.logRoute)
    await expect
      .poll(() => pageRoot(page, NetDiskPage.logRoute).locator('.article-view .title').textContent())
      .toBe('初级会计实务资料更新日志')
    await picturesSettled(page)
  })

  it('refuses a net-disk link that is no web address and opens nothing', async () => {
    const app = await start()
    // Written straight to the table, the row reaches the app as any other link would: folder 3 and
    // type 1 place it in the section that is tapped below.
    app.server.db
      .prepare('INSERT INTO material_links (id, folder_id, name, url, type, sort) VALUES (?, ?, ?, ?, ?, ?)')
      .run(9001, 3, '密训卷答案（脚本地址）', 'javascript:alert(document.cookie)', 1, -1)
    const page = await open()
    const dialogs = scriptDialogs(page)
    const tabs: Page[] = []
    // The test's own page already exists, so the list holds only tabs opened from now on. It is
    // compared after the toast, when the app has dealt with the tap.
    page.context().on('page', (tab) => tabs.push(tab))
    const home = await enterHome(page, testUser.phone)
    await home.tapTile('网盘资料')
    await waitForRoute(page, NetDiskPage.route)
    const disk = new NetDiskPage(page)
    await disk.openFolder('SVIP考前密训三套卷')

    await disk.section('百度网盘').locator('.file-item', { hasText: '密训卷答案（脚本地址）' }).tap()
    await waitForToast(page, '链接地址无效')
    expect(tabs).toEqual([])
    expect(dialogs).toEqual([])
    await waitForRoute(page, NetDiskPage.linksRoute)
  })
})
