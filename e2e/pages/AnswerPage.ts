import type { Locator, Page } from 'playwright-core'
import { swipe } from '../support/browser'
import { CardPage } from './CardPage'
import { StackPage } from './StackPage'

export type OptionLook = '' | 'default' | 'yes' | 'no' | 'half'

/** What an option row shows in colour: its background, its text and its key ('' where an icon stands). */
export interface OptionColours {
  background: string
  text: string
  key: string
}

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** A computed CSS colour ("rgb(6, 202, 100)") as "#06ca64". */
export function hex(colour: string): string {
  const channels = /^rgba?\((\d+), (\d+), (\d+)/.exec(colour)
  if (!channels) return colour
  return `#${channels
    .slice(1)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`
}

/** The answering page: one question per swiper item, the tool bar and the settings panel. */
export class AnswerPage extends StackPage {
  static readonly route = 'pages/newAnswer/index'

  constructor(page: Page) {
    super(page, AnswerPage.route)
  }

  override async waitUntilShown(): Promise<void> {
    await super.waitUntilShown()
    await this.root.locator('.question-frame').first().waitFor({ state: 'visible' })
    // a swipe drawn while the page still slides in would land on the page below
    await this.root.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  }

  /** "3" of "3/20". */
  async position(): Promise<number> {
    return Number(await this.root.locator('.title-bar__at').textContent())
  }

  /** The swiper item of the question the title bar counts. */
  async question(): Promise<Locator> {
    const at = (await this.position()) - 1
    return this.root.locator(`.question-swiper__item[data-index="${at}"]`)
  }

  async choose(key: string): Promise<void> {
    await (await this.question()).locator(`.option[data-key="${key}"]`).tap()
  }

  /** Every option's look, e.g. { A: 'no', B: 'yes', C: '', D: '' }. */
  async options(): Promise<Record<string, OptionLook>> {
    const rows = (await this.question()).locator('.option')
    const looks = await rows.evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-key') ?? '', el.getAttribute('data-state') ?? '']),
    )
    return Object.fromEntries(looks) as Record<string, OptionLook>
  }

  /** Every option's colours as the user sees them, by key. */
  async optionColours(): Promise<Record<string, OptionColours>> {
    const rows = (await this.question()).locator('.option')
    const seen = await rows.evaluateAll((els) =>
      els.map((el) => {
        const colour = (selector: string) => {
          const part = el.querySelector(selector)
          return part ? getComputedStyle(part).color : ''
        }
        return {
          option: el.getAttribute('data-key') ?? '',
          background: getComputedStyle(el).backgroundColor,
          text: colour('.question-content__text'),
          key: colour('.option__key'),
        }
      }),
    )
    return Object.fromEntries(
      seen.map((c) => [c.option, { background: hex(c.background), text: hex(c.text), key: hex(c.key) }]),
    )
  }

  /** The pictures of the current question's stem once they have loaded or failed: addresses and widths. */
  async stemPictures(): Promise<{ src: string; width: number }[]> {
    const pictures = (await this.question()).locator('.question-content').first().locator('img')
    await pictures.first().waitFor({ state: 'visible' })
    return pictures.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(
          (img) =>
            new Promise<{ src: string; width: number }>((resolve) => {
              const done = () => resolve({ src: img.currentSrc, width: img.naturalWidth })
              if (img.complete) return done()
              img.addEventListener('load', done, { once: true })
              img.addEventListener('error', done, { once: true })
            }),
        ),
      ),
    )
  }

  /**
   * The boxes of the first picture in this option, of the text block that holds it and of the row within
   * its padding, once the picture has loaded and taken its size.
   */
  async optionPicture(key: string): Promise<{ picture: Box; block: Box; row: Box }> {
    const row = (await this.question()).locator(`.option[data-key="${key}"]`)
    const picture = row.locator('.question-content__picture').first()
    await this.page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.naturalWidth > 0 && img.style.height !== '',
      await picture.elementHandle(),
    )
    const boxOf = (selector: string) =>
      row.evaluate((el, part) => {
        const target = part ? el.querySelector(part) : el
        if (!target) throw new Error(`no ${part} in the option`)
        const { x, y, width, height } = target.getBoundingClientRect()
        if (part) return { x, y, width, height }
        const style = getComputedStyle(el)
        const [left, right] = [parseFloat(style.paddingLeft), parseFloat(style.paddingRight)]
        return { x: x + left, y, width: width - left - right, height }
      }, selector)
    return {
      picture: await boxOf('.question-content__picture'),
      block: await boxOf('.question-content'),
      row: await boxOf(''),
    }
  }

  async confirm(): Promise<void> {
    await (await this.question()).getByRole('button', { name: '确认答案' }).tap()
  }

  async typeAnswer(text: string): Promise<void> {
    await (await this.question()).getByPlaceholder('请回答').fill(text)
  }

  async selfAssess(verdict: '已掌握' | '不掌握'): Promise<void> {
    await this.root.getByRole('button', { name: verdict, exact: true }).tap()
  }

  get selfAssessment(): Locator {
    return this.root.getByText('本题不支持系统判断正确错题、请自行判断')
  }

  /** "success", "error" or "" */
  async headStatus(): Promise<string> {
    const classes = (await this.root.locator('.title-bar').getAttribute('class')) ?? ''
    return classes.includes('success') ? 'success' : classes.includes('error') ? 'error' : ''
  }

  /** The title bar's background and the colours of its name and position. */
  async headColours(): Promise<{ background: string; name: string; position: string }> {
    const bar = this.root.locator('.title-bar')
    const colour = (locator: Locator, property: 'color' | 'backgroundColor') =>
      locator.evaluate((el, p) => getComputedStyle(el)[p], property).then(hex)
    return {
      background: await colour(bar, 'backgroundColor'),
      name: await colour(bar.locator('.title-bar__name'), 'color'),
      position: await colour(bar.locator('.title-bar__position'), 'color'),
    }
  }

  tool(label: '收藏' | '答题卡' | '答案评论' | '设置'): Locator {
    return this.root.locator('.tool', { hasText: label })
  }

  async isToolActive(label: '收藏' | '答题卡' | '答案评论' | '设置'): Promise<boolean> {
    return ((await this.tool(label).getAttribute('class')) ?? '').includes('active')
  }

  /** The answer card, from the tool bar. */
  async openCard(): Promise<CardPage> {
    await this.tool('答题卡').tap()
    const card = new CardPage(this.page)
    await card.waitUntilShown()
    return card
  }

  async openSettings(): Promise<void> {
    await this.tool('设置').tap()
  }

  async chooseMode(label: '智能模式（做完自动展示答案）' | '速刷模式（不判对错直接跳转）'): Promise<void> {
    await this.root.getByText(label).tap()
  }

  async closeSettings(): Promise<void> {
    await this.root.getByText('收起').tap()
  }

  /** The comments panel of the current question. */
  async comments(): Promise<Locator> {
    return (await this.question()).locator('.comments')
  }

  async postComment(text: string): Promise<void> {
    const panel = await this.comments()
    await panel.getByPlaceholder('留下你的神评！').fill(text)
    await panel.getByRole('img', { name: '发送' }).tap()
  }

  /** The comment row holding this text. */
  async commentRow(text: string): Promise<Locator> {
    return (await this.comments()).locator('[data-test="comment-row"]', { hasText: text })
  }

  async back(): Promise<void> {
    await this.backControl.tap()
  }

  /** A finger drawn from right to left across the question. */
  async swipeLeft(): Promise<void> {
    await this.swipeAcross(320, 40)
  }

  async swipeRight(): Promise<void> {
    await this.swipeAcross(40, 320)
  }

  /**
   * A mouse pressed on the first option's text and dragged sideways across the question (`toward` the
   * next or the previous one), as on a desktop browser.
   */
  async dragWithMouse(toward: 'next' | 'previous'): Promise<void> {
    const swiper = await this.root.locator('.question-swiper').boundingBox()
    const option = await (await this.question()).locator('.option').first().boundingBox()
    if (!swiper || !option) throw new Error('no option is shown')
    const y = option.y + option.height / 2
    const [from, to] = toward === 'next' ? [320, 40] : [40, 320]
    const mouse = this.page.mouse
    await mouse.move(swiper.x + from, y)
    await mouse.down()
    await mouse.move(swiper.x + to, y, { steps: 8 })
    await mouse.up()
  }

  private async swipeAcross(fromX: number, toX: number): Promise<void> {
    const box = await this.root.locator('.question-swiper').boundingBox()
    if (!box) throw new Error('the question swiper is not shown')
    const y = box.y + box.height / 2
    await swipe(this.page, { x: box.x + fromX, y }, { x: box.x + toX, y })
  }
}
