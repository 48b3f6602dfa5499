import type { Locator, Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** A page of the classic practice, shown once its own root element is. */
export class ClassicStackPage extends StackPage {
  constructor(
    page: Page,
    route: string,
    private readonly content: string,
  ) {
    super(page, route)
  }

  override async waitUntilShown(): Promise<void> {
    await super.waitUntilShown()
    await this.root.locator(this.content).waitFor({ state: 'visible' })
  }
}

/** A classic page with an answer card: numbered dots in runs of one type. */
export class ClassicDotsPage extends ClassicStackPage {
  runTitles(): Promise<string[]> {
    return this.root.locator('.run-title').allInnerTexts()
  }

  async tapDot(number: number): Promise<void> {
    await this.root
      .locator('.dot')
      .filter({ hasText: new RegExp(`^\\s*${number}\\s*$`) })
      .first()
      .tap()
  }
}

/** A classic page of slides (an answering page, a record browser): its root tells the slide in view. */
export class ClassicSlidesPage extends ClassicStackPage {
  constructor(
    page: Page,
    route: string,
    private readonly frame: string,
  ) {
    super(page, route, frame)
  }

  override async waitUntilShown(): Promise<void> {
    await super.waitUntilShown()
    // a swipe drawn while the page still slides in would land on the page below
    await this.root.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  }

  /** The slide index the page shows, from 0. */
  async current(): Promise<number> {
    return Number(await this.root.locator(this.frame).getAttribute('data-current'))
  }

  get star(): Locator {
    return this.root.getByRole('button', { name: '收藏', exact: true })
  }

  async starred(): Promise<boolean> {
    return (await this.star.getAttribute('aria-pressed')) === 'true'
  }

  /** Waits until the page shows slide `index`. */
  protected async waitForCurrent(index: number): Promise<void> {
    await this.page.waitForFunction(
      ([route, frame, want]) =>
        [...document.querySelectorAll(`[data-route="${route}"] ${frame}`)]
          .at(-1)
          ?.getAttribute('data-current') === want,
      [this.route, this.frame, String(index)] as const,
    )
  }
}
