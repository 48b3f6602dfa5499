import type { Locator, Page } from 'playwright-core'
import { swipe, type Point } from '../support/browser'

/** How a test moves things: a finger on a phone (touch events), or a desktop browser's mouse. */
export type Input = 'finger' | 'mouse'

/** A drag from one point to another as the input delivers it. */
export async function drag(page: Page, input: Input, from: Point, to: Point): Promise<void> {
  if (input === 'finger') return swipe(page, from, to)
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(to.x, to.y, { steps: 8 })
  await page.mouse.up()
}

/** The sub-question layer of the case question on a slide: its handle, its sub-questions and its rating bar. */
export class CaseLayer {
  constructor(
    readonly page: Page,
    readonly slide: Locator,
    readonly input: Input = 'finger',
  ) {}

  get root(): Locator {
    return this.slide.locator('.case-layer')
  }

  get view(): Locator {
    return this.root.locator('.case-layer__view')
  }

  get handle(): Locator {
    return this.root.locator('.case-layer__handle')
  }

  get swiper(): Locator {
    return this.root.locator('.case-layer__swiper')
  }

  subQuestion(i: number): Locator {
    return this.swiper.locator(`.question-swiper__item[data-index="${i}"]`)
  }

  private async box(locator: Locator) {
    const box = await locator.boundingBox()
    if (!box) throw new Error('not drawn')
    return box
  }

  /** px from the top of the screen to the layer's top edge. */
  async top(): Promise<number> {
    return (await this.box(this.view)).y
  }

  /** px from the top of the screen to the middle of the handle, where a finger holds it. */
  async handleMiddle(): Promise<number> {
    const box = await this.box(this.handle)
    return box.y + box.height / 2
  }

  async swiperHeight(): Promise<number> {
    return (await this.box(this.swiper)).height
  }

  /** Waits until the host has slid the layer's slide fully into view. */
  async waitUntilInPlace(): Promise<void> {
    await this.page.waitForFunction(
      (el) =>
        Math.abs(
          el.getBoundingClientRect().x - (el.closest('.question-swiper')?.getBoundingClientRect().x ?? 0),
        ) < 1,
      await this.slide.elementHandle(),
    )
  }

  /** Drags the handle `dy` px down (negative: up). */
  async dragHandle(dy: number): Promise<void> {
    const box = await this.box(this.handle)
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await drag(this.page, this.input, from, { x: from.x, y: from.y + dy })
  }

  /** Swipes the sub-questions to the left: to the next one, or past the last. */
  async swipeLeft(): Promise<void> {
    await this.swipe(0.85, 0.15)
  }

  /** Swipes the sub-questions to the right: back to the one before. */
  async swipeRight(): Promise<void> {
    await this.swipe(0.15, 0.85)
  }

  /** A sideways drag over the sub-questions' header line, between two shares of the swiper's width. */
  private async swipe(from: number, to: number): Promise<void> {
    const box = await this.box(this.swiper)
    const y = box.y + Math.min(30, box.height / 2)
    await drag(this.page, this.input, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y })
  }

  /** The index of the sub-question the layer shows. */
  async inView(): Promise<number> {
    const left = (await this.box(this.swiper)).x
    const items = this.swiper.locator('.question-swiper__item')
    for (let i = 0; i < (await items.count()); i++) {
      const box = await items.nth(i).boundingBox()
      if (box && Math.abs(box.x - left) < 2) return Number(await items.nth(i).getAttribute('data-index'))
    }
    throw new Error('no sub-question in view')
  }

  async type(i: number, text: string): Promise<void> {
    await this.subQuestion(i).getByPlaceholder('请输入答案').fill(text)
  }

  async reveal(i: number): Promise<void> {
    await this.press(this.subQuestion(i).getByRole('button', { name: '查看答案和Velmate评论' }))
  }

  /** The answer line of a sub-question that has one. */
  answerLine(i: number): Locator {
    return this.subQuestion(i).locator('.sub-slide__line')
  }

  keyStrip(i: number): Locator {
    return this.subQuestion(i).locator('[data-test="key-strip"]')
  }

  progress(i: number): Promise<string> {
    return this.subQuestion(i).locator('.sub-slide__progress').innerText()
  }

  /** The rating buttons on show, and the background of each. */
  async buttons(): Promise<{ text: string; background: string }[]> {
    return this.root.locator('.rating-bar .button').evaluateAll((els) =>
      els.map((el) => ({
        text: el.textContent?.trim() ?? '',
        background: getComputedStyle(el).backgroundColor,
      })),
    )
  }

  async rate(text: '掌握' | '不了解'): Promise<void> {
    await this.press(this.root.locator('.rating-bar__button').filter({ hasText: text }))
  }

  /** A tap with a finger, a click with the mouse. */
  private async press(target: Locator): Promise<void> {
    if (this.input === 'mouse') await target.click()
    else await target.tap()
  }
}
