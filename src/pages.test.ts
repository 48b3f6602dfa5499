/*
 * Pins the registry's facts: the order and spelling of the routes, which of them are transparent,
 * native, root or tab pages, and the bar and gesture settings of particular pages. Cases often
 * filter the route list and compare the paths left, so a setting added to one page too many fails
 * just like a missing one. Styles are read as each route states them, without defaultStyle merged
 * in.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRecord } from '@/kit/types'
import { registry } from './pages'

const { routes, tabBar, defaultStyle } = registry
/**
 * Throws on an unknown path, so a renamed route fails with its path in the message instead of as a
 * property read on undefined.
 */
const route = (path: string): RouteRecord => {
  const found = routes.find((r) => r.path === path)
  if (!found) throw new Error('no route ' + path)
  return found
}
/**
 * Keeps a route when the callback returns anything truthy: an absent flag counts as off, while an
 * object or list counts as set even when empty. The paths come back in registry order, which the
 * expected lists below must follow.
 */
const paths = (keep: (r: RouteRecord) => unknown) => routes.filter(keep).map((r) => r.path)

// Every route in the order of the page list, spelt as the pages address them (seting, clear-hsitory,
// ipa_madal and noTestPeper included).
const PAGE_LIST = [
  'pages/firstPage/index',
  'pages/login/login',
  'pages/index/index',
  'pages/agreement/registration_agreement',
  'pages/agreement/privacy_clause',
  'pages/user/user',
  'pages/Information/Information',
  'pages/user/user_info',
  'pages/modal/edit_name',
  'pages/user/seting',
  'pages/modal/logout_modal',
  'pages/Information/information_details',
  'pages/user/member',
  'pages/modal/pay_type',
  'pages/modal/pay_success',
  'pages/login/login_page',
  'pages/questions/examination_list',
  'pages/user/examination_list',
  'pages/questions/subject_list',
  'pages/user/subject_list',
  'pages/questions/question',
  'pages/questions/question_forecast',
  'pages/questions/question_err_jx',
  'pages/modal/head_papers',
  'pages/questions/report',
  'pages/questions/forecast_report',
  'pages/questions/report_random',
  'pages/questions/topics_report',
  'pages/modal/err-feedback',
  'pages/modal/feedback_success',
  'pages/questions/question_card',
  'pages/questions/forecast_card',
  'pages/questions/random_card',
  'pages/questions/topics_card',
  'pages/index/my-collection',
  'pages/modal/clear-collection',
  'pages/index/historical-topics',
  'pages/index/all-chapter',
  'pages/index/forecast',
  'pages/index/practice-history',
  'pages/modal/clear-hsitory',
  'pages/modal/fix-exit',
  'pages/index/my-err-question',
  'pages/modal/share_type',
  'pages/modal/to-login',
  'pages/index/chapter-list',
  'pages/modal/clear-errquestion',
  'pages/questions/question_collection',
  'pages/questions/question_errs',
  'pages/questions/question_history',
  'pages/questions/question_topics',
  'pages/questions/question_random',
  'pages/commonPage/app_update',
  'pages/agreement/about_us',
  'pages/user/buy_list',
  'pages/user/buy_history',
  'pages/user/wallet',
  'pages/modal/buy-subject-modal',
  'pages/modal/agreement-modal',
  'pages/modal/ipa_madal',
  'pages/modal/to_recharge',
  'pages/testPaper/index',
  'pages/user/web_view',
  'pages/testPaper/toPay',
  'pages/testPaper/noTestPeper',
  'pages/extension/noExtension',
  'pages/testPaper/paySuccess',
  'pages/extension/index',
  'pages/user/my_report',
  'pages/testPaper/forecast_card',
  'pages/testPaper/question_forecast',
  'pages/testPaper/forecast_report',
  'pages/netDisk/index',
  'pages/netDisk/links',
  'pages/netDisk/logDetails',
  'pages/netDisk/open_link',
  'pages/user/my_comment',
  'pages/user/my_feedback',
  'pages/user/official_reply',
  'pages/questions/check_question',
  'pages/index/resetProgress',
  'pages/modal/resetConfirmModal',
  'pages/testPaper/webViewH/webViewH',
  'pages/Information/selfInformation',
  'pages/newAnswer/index',
  'pages/newAnswer/components/exitModal',
  'pages/newAnswer/components/card',
  'pages/newAnswer/report',
  'pages/newAnswer/questionFeedback',
  'pages/modal/endModal',
  'pages/newAnswer/components/switchPromptModal',
  'pages/newAnswer/scoringRule',
]

describe('page registry', () => {
  it('lists 92 distinct routes, the launch page first', () => {
    expect(routes).toHaveLength(92)
    // Loaders are keyed by path, so a repeated path would silently replace the earlier route's
    // loader. The length alone would not show that.
    expect(new Set(routes.map((r) => r.path)).size).toBe(92)
    // Position matters here: routeLoaders gives the route at index 0 the directly imported launch
    // page.
    expect(routes[0].path).toBe('pages/firstPage/index')
    expect(routes.map((r) => r.path)).toContain('pages/modal/clear-hsitory')
    expect(routes.map((r) => r.path)).toContain('pages/testPaper/noTestPeper')
  })

  it('keeps the page list in its order and spelling', () => {
    // Compares the arrays element by element, so a moved route fails as well as a renamed one.
    expect(routes.map((r) => r.path)).toEqual(PAGE_LIST)
  })

  it('has 24 transparent modal pages, natively rendered all but the agreement notice', () => {
    const transparent = paths((r) => r.style.transparent)
    expect(transparent).toHaveLength(24)
    // The agreement notice passes an empty flags object to modal(), which replaces the default
    // that would have marked it native.
    expect(transparent.filter((p) => !route(p).native)).toEqual(['pages/modal/agreement-modal'])
    // With neither setting, the default kind 'own' applies and resolveTitleBar returns null, so no
    // system bar is laid over the page below.
    expect(transparent.every((p) => !route(p).style.titleBar && !route(p).style.titleBarKind)).toBe(true)
  })

  it('renders 28 pages natively: the 23 native modals and five pages of their own', () => {
    const native = paths((r) => r.native)
    // The 24 transparent pages less the agreement notice make 23; the five opaque pages listed
    // next bring it to 28.
    expect(native).toHaveLength(28)
    expect(native.filter((p) => !route(p).style.transparent)).toEqual([
      'pages/firstPage/index',
      'pages/user/user',
      'pages/newAnswer/index',
      'pages/newAnswer/report',
      'pages/newAnswer/scoringRule',
    ])
  })

  it('has four roots: the launch page and the three tabs, which the tab bar lists in its order', () => {
    // These follow the route list, where the user page stands before Information; the tab bar
    // shows the two the other way round.
    expect(paths((r) => r.root)).toEqual([
      'pages/firstPage/index',
      'pages/index/index',
      'pages/user/user',
      'pages/Information/Information',
    ])
    // A route's tab number and its place in tabBar.list are written separately in the registry, so
    // this ties them together: pages/user/user must say 2 because it is the third item.
    expect(tabBar.list.map((t) => [t.path, route(t.path).tab, t.text])).toEqual([
      ['pages/index/index', 0, 'Radizu'],
      ['pages/Information/Information', 1, '情报局'],
      ['pages/user/user', 2, '我的'],
    ])
    // The page title and the tab label are independent texts: this page is titled 资讯 while its tab
    // reads 情报局.
    expect(route('pages/Information/Information').style.title).toBe('资讯')
    expect(tabBar).toMatchObject({
      height: '46px',
      color: '#666666',
      selectedColor: '#000000',
      borderColor: '#E8E8E8',
    })
    expect(tabBar.list[0]).toMatchObject({
      icon: 'static/img/home.png',
      selectedIcon: 'static/img/home_active.png',
    })
  })

  it('defaults to custom navigation: no system bar unless a route asks for one', () => {
    expect(defaultStyle).toMatchObject({ titleBarKind: 'own', titleBackgroundColor: '#F8F8F8' })
    // toEqual rejects extra keys, so this also shows that the route sets no bar of its own and
    // leaves the kind to defaultStyle.
    expect(route('pages/agreement/registration_agreement').style).toEqual({
      title: '注册协议',
    })
    // An empty title still gives a bar, because resolveTitleBar looks at the kind and not at the
    // text. The bar stays blank until the page sets a title while it runs.
    expect(route('pages/user/web_view').style).toEqual({
      titleBarKind: 'system',
      title: '',
    })
  })

  // In resolveTitleBar the bar's own text wins over the route title, so the member page shows
  // Radizu会员 although its title is empty. Where the bar text is undefined, the route title is
  // used, as with 确认订单 on paySuccess.
  it.each([
    ['pages/user/member', '', 'Radizu会员'],
    ['pages/testPaper/paySuccess', '确认订单', undefined],
    ['pages/questions/check_question', '', undefined],
    ['pages/questions/topics_card', '答题卡', undefined],
  ])('%s has the route title "%s" and its own bar text %s', (path, title, barText) => {
    const { style } = route(path)
    expect(style.title).toBe(title)
    expect(style.titleBar?.titleText).toBe(barText)
  })

  it('puts the share button U+E612 on the five report routes only, in 20px of the icon font', () => {
    const withButton = paths((r) => r.style.titleBar?.buttons)
    expect(withButton).toEqual([
      'pages/questions/report',
      'pages/questions/forecast_report',
      'pages/questions/report_random',
      'pages/questions/topics_report',
      'pages/testPaper/forecast_report',
    ])
    // U+E612 lies in Unicode's private use area, so it has a meaningful glyph only in the icon
    // font named by fontSrc. The list holds a single button, which is why its tap arrives as index
    // 0.
    expect(route('pages/questions/report').style.titleBar?.buttons).toEqual([
      {
        type: 'none',
        float: 'right',
        fontSrc: '/static/fontIcon/iconfont.ttf',
        text: '\ue612',
        fontSize: '20px',
      },
    ])
  })

  it('turns the back swipe off on the answering page and the in-app purchase modal only', () => {
    // Only the exact value 'none' is matched; a route that leaves backSwipe out, or sets 'close',
    // is not listed.
    expect(paths((r) => r.style.backSwipe === 'none')).toEqual([
      'pages/modal/ipa_madal',
      'pages/newAnswer/index',
    ])
  })

  it('gives only the home tab a pull-to-refresh, captioned "刷新完成" while pulling', () => {
    // Either setting counts as pull-to-refresh. The home route states only the style object and
    // leaves the pullRefresh flag out.
    expect(paths((r) => r.style.pullRefreshStyle || r.style.pullRefresh)).toEqual(['pages/index/index'])
    expect(route('pages/index/index').style.pullRefreshStyle).toEqual({
      support: true,
      style: 'default',
      height: '60px',
      range: '60px',
      pulling: { caption: '刷新完成' },
      release: { caption: '下拉刷新' },
      refreshing: { caption: '正在刷新' },
    })
  })

  it('floats the privacy bar in white and the account bar fully transparent', () => {
    // The title bar record decides this bar: resolveTitleBar looks at it before titleBarKind, so
    // 'system' alone would give a docked bar instead of a floating one.
    expect(route('pages/agreement/privacy_clause').style).toMatchObject({
      titleBarKind: 'system',
      titleBar: { type: 'float', backgroundColor: '#FFFFFF', titleColor: '#010B14' },
    })
    // The bar's own white wins over the black that the route's titleTextStyle would give.
    expect(route('pages/user/user_info').style.titleBar).toMatchObject({
      type: 'transparent',
      titleColor: '#FFFFFF',
    })
  })

  it('gives every network operation 60000 ms', () => {
    // Compares the whole list of values, so a timeout added or dropped fails too.
    expect(Object.values(registry.timeouts)).toEqual([60000, 60000, 60000, 60000])
  })
})
