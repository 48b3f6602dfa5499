// The small cards of the membership pages: what each says and where its confirm button leads. Each
// replaces itself with that page; its cancel button goes back to the page below.

export interface MemberNotice {
  /** the card's first words */
  lead: string
  /** shown after the lead in the highlight colour, with the gold member icon */
  highlight?: string
  /** the line below */
  line?: string
  confirmText: string
  confirmRoute: string
}

export const MEMBER_NOTICES = {
  toRecharge: {
    lead: 'Ziva不足，请去充值后开通科目',
    confirmText: '确定',
    confirmRoute: '/pages/user/wallet',
  },
  paySuccess: {
    lead: '恭喜你成功开通',
    highlight: 'Radizu会员',
    line: '赶快畅学所有题目吧！',
    confirmText: '查看开通内容',
    confirmRoute: '/pages/user/buy_list',
  },
  buySubject: {
    lead: '开通',
    highlight: 'Radizu会员',
    line: '即可畅享所有题库！',
    confirmText: '前去开通>>',
    confirmRoute: '/pages/user/member',
  },
} as const satisfies Record<string, MemberNotice>
