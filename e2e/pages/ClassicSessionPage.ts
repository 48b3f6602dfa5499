import type { Locator, Page } from 'playwright-core'
import { swipe } from '../support/browser'
import { ClassicCardPage } from './ClassicCardPage'
import { ClassicSlidesPage } from './ClassicStackPage'

/** A classic answering page: the header with its tools, the menu and one question per slide. */
export class ClassicSessionPage extends ClassicSlidesPage {
  static readonly chapter = 'pages/questions/question'
  static readonly random = 'pages/questions/question_random'
  static readonly wrongReview = 'pages/questions/question_err_jx'

  constructor(page: Page, route: string) {
    super(page, route, '.classic-session')
  }

  async slide(): Promise<Locator> {
    return this.root.locator(`.question-swiper__item[data-index="${await this.current()}"]`)
  }

  /** The drawn slides' indexes. */
  drawnSlides(): Promise<number[]> {
    return this.root
      .locator('.question-swiper__item')
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-index'))))
  }

  async choose(key: string): Promise<void> {
    await (await this.slide()).locator(`.classic-option[data-key="${key}"]`).tap()
  }

  /** The question text of the slide in view. */
  async questionText(): Promise<string> {
    return ((await (await this.slide()).locator('.classic-stem').first().textContent()) ?? '').trim()
  }

  async swipeLeft(): Promise<void> {
    await this.swipeAcross(0.8, 0.2)
  }

  async swipeRight(): Promise<void> {
    await this.swipeAcross(0.2, 0.8)
  }

  /** A swipe between two fractions of the swiper's width. */
  private async swipeAcross(from: number, to: number): Promise<void> {
    // the page's own swiper comes first; a case question holds one of its own in a layer at the bottom, so
    // the page is swiped across its upper part, where every question shows its stem
    const box = await this.root.locator('.question-swiper').first().boundingBox()
    if (!box) throw new Error('no swiper')
    const y = box.y + box.height / 4
    await swipe(this.page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y })
  }

  /** Swipes to the next slide and waits until the page shows it. */
  async next(): Promise<void> {
    const at = await this.current()
    await this.swipeLeft()
    await this.waitForCurrent(at + 1)
  }

  /** Swipes to the slide before and waits until the page shows it. */
  async previous(): Promise<void> {
    const at = await this.current()
    await this.swipeRight()
    await this.waitForCurrent(at - 1)
  }

  clock(): Promise<string> {
    return this.root.locator('.clock-text').innerText()
  }

  get handInButton(): Locator {
    return this.root.getByRole('button', { name: '交卷', exact: true })
  }

  async openCard(route: string): Promise<ClassicCardPage> {
    await this.root.getByRole('button', { name: '答题卡', exact: true }).tap()
    const card = new ClassicCardPage(this.page, route)
    await card.waitUntilShown()
    return card
  }

  async openMenu(): Promise<void> {
    await this.root.getByRole('button', { name: '菜单', exact: true }).tap()
    await this.page.waitForFunction(
      (route) => [...document.querySelectorAll(`[data-route="${route}"] .tools-menu.open`)].length > 0,
      this.route,
    )
  }

  menuOpen(): Promise<boolean> {
    return this.root.locator('.tools-menu.open').isVisible()
  }

  async menuItem(text: string): Promise<void> {
    await this.openMenu()
    await this.root.locator('.tools-menu').getByText(text, { exact: true }).tap()
  }

  /** The page root's classes of theme and size. */
  async look(): Promise<string[]> {
    const classes = (await this.root.locator('.classic-session').getAttribute('class')) ?? ''
    return classes.split(' ').filter((c) => c === 'theme-night' || c.startsWith('font-'))
  }
}
