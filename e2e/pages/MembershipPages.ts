/*
 * Drives the membership purchase pages: choosing a term, exam and subjects, topping up the wallet
 * and reading the promotion details. Each class gets its route from onRoute and searches below its
 * own root. Methods that tap end with the tap and don't wait for what it opens, so a test must
 * wait for the next page or card itself before using it.
 */
import type { Locator } from 'playwright-core'
import { linesOf, onRoute } from './PurchasePages'

/** The membership page: the user row with the member mark, the balance, the selection, the terms. */
export class MemberPage extends onRoute('pages/user/member') {
  get name(): Locator {
    return this.root.locator('.user .name')
  }

  /** whether the user row shows the member mark */
  isMember(): Promise<boolean> {
    // Waits for the name to exist but reads the class just once, so a mark drawn later is missed;
    // wait for the member data first.
    return this.name.evaluate((el) => el.classList.contains('gold'))
  }

  get balance(): Locator {
    return this.root.locator('.balance-value')
  }

  /**
   * Each read of this getter starts a new query, so await it again after a change instead of
   * keeping the old promise.
   */
  get selection(): Promise<string> {
    return linesOf(this.root.locator('.selection'))
  }

  /** each term tile's lines, the chosen one marked with a leading "*" */
  async terms(): Promise<string[]> {
    // `all()` doesn't wait for tiles: before they are drawn the result is an empty array. The
    // tiles are read in parallel, yet Promise.all keeps their page order. An active tile whose
    // lines are "1 month" and "30" becomes "*1 month 30"; an inactive one has no star.
    return Promise.all(
      (await this.root.locator('.term').all()).map(async (tile) => {
        const active = await tile.evaluate((el) => el.classList.contains('active'))
        return `${active ? '*' : ''}${(await linesOf(tile)).replaceAll('\n', ' ')}`
      }),
    )
  }

  async openSelection(): Promise<void> {
    await this.root.locator('.selection-head').tap()
  }

  async openWallet(): Promise<void> {
    await this.root.locator('.balance').tap()
  }

  async chooseTerm(title: string): Promise<void> {
    await this.root.locator('.term').filter({ hasText: title }).tap()
  }

  async buy(): Promise<void> {
    await this.root.locator('.open').tap()
  }
}

/** One of the membership cards over the page below. */
function noticeOn(route: string) {
  // Builds a new base class on each call, so the two cards below share these methods but keep
  // separate routes.
  return class extends onRoute(route) {
    get text(): Promise<string> {
      return linesOf(this.root.locator('.text'))
    }

    async tap(button: string): Promise<void> {
      await this.root.getByRole('button', { name: button, exact: true }).tap()
    }
  }
}

export class ToRechargeCard extends noticeOn('pages/modal/to_recharge') {}
export class PaySuccessCard extends noticeOn('pages/modal/pay_success') {}

export class PurchaseExamPicker extends onRoute('pages/user/examination_list') {
  async choose(exam: string): Promise<void> {
    await this.root.getByRole('button', { name: exam, exact: true }).tap()
  }
}

export class PurchaseSubjectPicker extends onRoute('pages/user/subject_list') {
  /**
   * Reads the chips drawn at that moment without waiting, so an empty array can also mean the list
   * hasn't loaded.
   */
  chips(): Promise<string[]> {
    return this.root.locator('.chip').allInnerTexts()
  }

  chosen(): Promise<string[]> {
    return this.root.locator('.chip.chosen').allInnerTexts()
  }

  /**
   * Matches part of a chip's text, unlike the exact match for an exam; the text must fit one chip
   * only, or the tap throws.
   */
  async tap(subject: string): Promise<void> {
    await this.root.locator('.chip', { hasText: subject }).tap()
  }

  async switchExam(): Promise<void> {
    await this.root.getByText('切换考试').tap()
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: '确定' }).tap()
  }
}

export class WalletPage extends onRoute('pages/user/wallet') {
  get balance(): Locator {
    return this.root.locator('.balance')
  }

  get amount(): Locator {
    return this.root.locator('.amount')
  }

  products(): Promise<string[]> {
    return this.root.locator('.product').allInnerTexts()
  }

  /**
   * A part of the product's text is enough, as long as no other product contains it.
   */
  async choose(product: string): Promise<void> {
    await this.root.locator('.product', { hasText: product }).tap()
  }

  async confirm(): Promise<void> {
    await this.root.locator('.confirm').tap()
  }

  async openHistory(): Promise<void> {
    await this.root.getByText('充值记录').tap()
  }
}

export class TopUpModal extends onRoute('pages/modal/pay_type') {
  async pay(channel: '微信支付' | '支付宝'): Promise<void> {
    await this.root.locator('.channel', { hasText: channel }).tap()
  }
}

export class TopUpHistoryPage extends onRoute('pages/user/buy_history') {
  /**
   * The amounts come in page order, and an empty history gives an empty array.
   */
  amounts(): Promise<string[]> {
    return this.root.locator('.record .amount').allInnerTexts()
  }

  get count(): Locator {
    return this.root.locator('.count')
  }
}

export class PromotionPage extends onRoute('pages/extension/index') {
  get userCode(): Locator {
    return this.root.locator('.user-code')
  }

  get link(): Locator {
    return this.root.locator('.link')
  }

  get codeButton(): Locator {
    return this.root.locator('.code-button')
  }

  get detail(): Locator {
    return this.root.locator('.detail')
  }

  async copyCode(): Promise<void> {
    await this.root.locator('.copy').tap()
  }

  async openLink(): Promise<void> {
    await this.root.locator('.open-link').tap()
  }
}
