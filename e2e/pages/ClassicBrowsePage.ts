import type { Locator, Page } from 'playwright-core'
import { swipe } from '../support/browser'
import { ClassicSlidesPage } from './ClassicStackPage'

/** A classic record browser: the header with the star, the delete button and the menu, one question per slide. */
export class ClassicBrowsePage extends ClassicSlidesPage {
  static readonly wrongBook = 'pages/questions/question_errs'
  static readonly collection = 'pages/questions/question_collection'
  static readonly history = 'pages/questions/question_history'

  constructor(page: Page, route: string) {
    super(page, route, '.classic-browse')
  }

  /** The page's own slides, not those of a case layer inside one. */
  private slides(): Locator {
    return this.root.locator('.slides > .question-swiper > .question-swiper__track > .question-swiper__item')
  }

  async slide(): Promise<Locator> {
    return this.slides().and(this.root.locator(`[data-index="${await this.current()}"]`))
  }

  /** "17/33" of the question in view: its number and the length of the record. */
  async progress(): Promise<string> {
    return (
      (await (await this.slide()).locator('.classic-title__progress').first().textContent()) ?? ''
    ).trim()
  }

  /** Swipes by the upper part of the slide, above a case layer, to the next or the previous entry. */
  async turn(to: 'next' | 'previous'): Promise<void> {
    const at = await this.current()
    const box = await this.root.locator('.slides').boundingBox()
    if (!box) throw new Error('no slides')
    const y = box.y + 60
    const [from, end] = to === 'next' ? [0.8, 0.2] : [0.2, 0.8]
    await swipe(this.page, { x: box.x + box.width * from, y }, { x: box.x + box.width * end, y })
    await this.waitForCurrent(to === 'next' ? at + 1 : at - 1)
    await this.slides()
      .locator('xpath=..')
      .first()
      .evaluate((track) => Promise.all(track.getAnimations().map((a) => a.finished)))
  }

  get deleteButton(): Locator {
    return this.root.getByRole('button', { name: '删除', exact: true })
  }

  async deleted(): Promise<boolean> {
    return (await this.deleteButton.getAttribute('data-deleted')) === 'true'
  }
}
