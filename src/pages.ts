/*
 * Declares the app's page registry: the routes with their styles and flags, the tab bar, the
 * default style and the network timeouts. Small builders, one for each common kind of page, all
 * end in page(), so a row states just what sets its route apart. The platform receives the
 * finished registry at mount, and the page loaders are built from its route list. Order matters:
 * the first route is the launch page, and a route's tab number must equal its index in
 * tabBar.list.
 */
import type { AppRegistry, PageStyle, RouteRecord, TitleBar, TitleBarButton } from '@/kit/types'

/**
 * The optional marks of a route, without the two fields the builders fill in themselves. Being
 * derived from RouteRecord, it accepts a mark added there without a change here.
 */
type RouteFlags = Omit<RouteRecord, 'path' | 'style'>

/**
 * One object shared by the bars of docked() and splitLineBar(): changing it in place would
 * recolour the line on all of them.
 */
const splitLine = { color: '#e6e6e6' }

/** The share button of the classic reports; the page receives its tap as button index 0. */
const reportButton: TitleBarButton = {
  type: 'none',
  float: 'right',
  fontSrc: '/static/fontIcon/iconfont.ttf',
  text: '\ue612',
  fontSize: '20px',
}

/**
 * The style holds only what the route itself states; defaultStyle is not merged in here.
 * resolveTitleBar depends on that, since it reads the title from the record apart from the style
 * it is given.
 */
function page(path: string, style: PageStyle = {}, flags: RouteFlags = {}): RouteRecord {
  // Flags end up beside path and style, and one that is not given is absent rather than false, so
  // readers must treat undefined as off.
  return { path, style, ...flags }
}

/** A route whose page draws its own title bar (or none): the title is not shown by the system. */
function titled(path: string, title: string, flags: RouteFlags = {}): RouteRecord {
  // Sets neither titleBar nor titleBarKind, so under the default kind 'own' resolveTitleBar
  // returns null and the title stays on the record as plain data.
  return page(path, { title: title }, flags)
}

/** A system bar docked above the page. */
function docked(path: string, title: string, bar: TitleBar = {}): RouteRecord {
  // The caller's bar is spread last, so its fields win: passing white turns #F5F9FB into #FFFFFF
  // and keeps the black title and the split line. The merge is shallow, so a splitLine passed in
  // replaces the shared one whole. No type is set here, and resolveTitleBar reads that as
  // 'default'.
  const titleBar: TitleBar = { backgroundColor: '#F5F9FB', titleColor: '#000000', splitLine, ...bar }
  // The bar gets its text from the title unless the caller passes titleText, as the member page
  // does with an empty title.
  return page(path, { title: title, titleBar })
}

/** A system bar that only draws the split line, in the window's own colours. */
function splitLineBar(path: string, title: string): RouteRecord {
  // Without a backgroundColor in the bar, resolveTitleBar falls back to the style's
  // titleBackgroundColor, #F8F8F8 by default, not to the #F5F9FB of docked(). The route title is
  // still the bar's text, so check_question with its empty title has a blank bar until the page
  // sets one.
  return page(path, { title: title, titleBar: { splitLine, titleColor: '#4d4d4d' } })
}

/** A modal page: it lies over the live page below, which shows through. */
function modal(path: string, flags: RouteFlags = { native: true }, style: PageStyle = {}): RouteRecord {
  // The default for flags is replaced, not merged. Passing {} therefore drops native, as the
  // agreement modal does, and a caller who only wants to add a style must repeat { native: true },
  // as ipa_madal does. The style is spread after transparent and could override it, so leave that
  // key out of it.
  return page(path, { transparent: true, ...style }, flags)
}

/**
 * Meant for the title bar, not for the page style, which has a backgroundColor of its own.
 * testPaper/forecast_report spreads it to add its button in the same override.
 */
const white = { backgroundColor: '#FFFFFF' }

/**
 * A path is also a file name: 'pages/user/seting' needs ./pages/user/seting.vue, or its loader
 * rejects when the page opens. Respelling one means changing the file and the places that open it
 * as well. Putting another route first also means changing launchPage, which imports the first
 * page's file by a fixed path. A new tab needs root and tab on its route and an item at the same
 * index in tabBar.list.
 */
export const registry: AppRegistry = {
  appName: 'Radizu',
  defaultStyle: {
    titleBarKind: 'own',
    titleTextStyle: 'black',
    titleBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  routes: [
    page('pages/firstPage/index', {}, { native: true, root: true }),
    page('pages/login/login'),
    page(
      'pages/index/index',
      {
        pullRefreshStyle: {
          support: true,
          style: 'default',
          height: '60px',
          range: '60px',
          pulling: { caption: '刷新完成' },
          release: { caption: '下拉刷新' },
          refreshing: { caption: '正在刷新' },
        },
      },
      { root: true, tab: 0 },
    ),
    titled('pages/agreement/registration_agreement', '注册协议'),
    page('pages/agreement/privacy_clause', {
      titleBarKind: 'system',
      title: '隐私条款',
      titleBar: { type: 'float', backgroundColor: '#FFFFFF', titleColor: '#010B14' },
    }),
    page(
      'pages/user/user',
      {
        title: '我的',
        titleBackgroundColor: '#06ca64',
        titleTextStyle: 'white',
      },
      { native: true, root: true, tab: 2 },
    ),
    titled('pages/Information/Information', '资讯', { root: true, tab: 1 }),
    page('pages/user/user_info', {
      title: '我的账户',
      titleBackgroundColor: 'transparent',
      titleTextStyle: 'black',
      titleBar: { type: 'transparent', backgroundColor: 'transparent', titleColor: '#FFFFFF' },
    }),
    modal('pages/modal/edit_name'),
    titled('pages/user/seting', '设置'),
    modal('pages/modal/logout_modal'),
    titled('pages/Information/information_details', '最新快报'),
    docked('pages/user/member', '', { titleText: 'Radizu会员', titleColor: '#4D4D4D' }),
    modal('pages/modal/pay_type'),
    modal('pages/modal/pay_success'),
    page('pages/login/login_page'),
    page('pages/questions/examination_list'),
    page('pages/user/examination_list'),
    page('pages/questions/subject_list'),
    page('pages/user/subject_list'),
    page('pages/questions/question'),
    page('pages/questions/question_forecast'),
    page('pages/questions/question_err_jx'),
    modal('pages/modal/head_papers'),
    docked('pages/questions/report', '练习报告', { buttons: [reportButton] }),
    docked('pages/questions/forecast_report', '练习报告', { buttons: [reportButton] }),
    docked('pages/questions/report_random', '练习报告', { buttons: [reportButton] }),
    docked('pages/questions/topics_report', '练习报告', { buttons: [reportButton] }),
    modal('pages/modal/err-feedback'),
    modal('pages/modal/feedback_success'),
    docked('pages/questions/question_card', '答题卡'),
    docked('pages/questions/forecast_card', '答题卡'),
    docked('pages/questions/random_card', '答题卡'),
    docked('pages/questions/topics_card', '答题卡', white),
    titled('pages/index/my-collection', '习题收藏'),
    modal('pages/modal/clear-collection'),
    titled('pages/index/historical-topics', '历年真题'),
    titled('pages/index/all-chapter', '章节练习'),
    titled('pages/index/forecast', '模拟试卷'),
    titled('pages/index/practice-history', '练题历史'),
    modal('pages/modal/clear-hsitory'),
    modal('pages/modal/fix-exit'),
    titled('pages/index/my-err-question', '错题练习'),
    modal('pages/modal/share_type'),
    modal('pages/modal/to-login'),
    titled('pages/index/chapter-list', '章节练习'),
    modal('pages/modal/clear-errquestion'),
    page('pages/questions/question_collection'),
    page('pages/questions/question_errs'),
    page('pages/questions/question_history'),
    page('pages/questions/question_topics'),
    page('pages/questions/question_random'),
    modal('pages/commonPage/app_update'),
    titled('pages/agreement/about_us', '关于我们'),
    titled('pages/user/buy_list', '已开通科目'),
    docked('pages/user/buy_history', '充值历史'),
    docked('pages/user/wallet', 'Ziva钱包'),
    modal('pages/modal/buy-subject-modal'),
    modal('pages/modal/agreement-modal', {}),
    modal('pages/modal/ipa_madal', { native: true }, { backSwipe: 'none' }),
    modal('pages/modal/to_recharge'),
    page('pages/testPaper/index'),
    page('pages/user/web_view', { titleBarKind: 'system', title: '' }),
    titled('pages/testPaper/toPay', '确认订单'),
    page('pages/testPaper/noTestPeper'),
    splitLineBar('pages/extension/noExtension', '帮助我们推广，我们豪礼相送'),
    splitLineBar('pages/testPaper/paySuccess', '确认订单'),
    splitLineBar('pages/extension/index', '帮助我们推广，我们豪礼相送'),
    titled('pages/user/my_report', '练习报告'),
    docked('pages/testPaper/forecast_card', '答题卡', white),
    page('pages/testPaper/question_forecast'),
    docked('pages/testPaper/forecast_report', '练习报告', { ...white, buttons: [reportButton] }),
    titled('pages/netDisk/index', '网盘资料'),
    titled('pages/netDisk/links', '分享链接'),
    titled('pages/netDisk/logDetails', '更新日志'),
    page('pages/netDisk/open_link'),
    titled('pages/user/my_comment', '我的评论'),
    titled('pages/user/my_feedback', '我的反馈'),
    titled('pages/user/official_reply', '官方回复'),
    splitLineBar('pages/questions/check_question', ''),
    titled('pages/index/resetProgress', '重置数据'),
    modal('pages/modal/resetConfirmModal'),
    docked('pages/testPaper/webViewH/webViewH', '去支付', { titleColor: '#4D4D4D' }),
    titled('pages/Information/selfInformation', 'Radizu自营'),
    page('pages/newAnswer/index', { backSwipe: 'none' }, { native: true }),
    modal('pages/newAnswer/components/exitModal'),
    modal('pages/newAnswer/components/card'),
    page('pages/newAnswer/report', {}, { native: true }),
    modal('pages/newAnswer/questionFeedback'),
    modal('pages/modal/endModal'),
    modal('pages/newAnswer/components/switchPromptModal'),
    page('pages/newAnswer/scoringRule', {}, { native: true }),
  ],
  tabBar: {
    color: '#666666',
    selectedColor: '#000000',
    backgroundColor: '#FFFFFF',
    borderColor: '#E8E8E8',
    fontSize: '12px',
    height: '46px',
    iconWidth: '18px',
    list: [
      {
        path: 'pages/index/index',
        text: 'Radizu',
        icon: 'static/img/home.png',
        selectedIcon: 'static/img/home_active.png',
      },
      {
        path: 'pages/Information/Information',
        text: '情报局',
        icon: 'static/img/message.png',
        selectedIcon: 'static/img/message_active.png',
      },
      {
        path: 'pages/user/user',
        text: '我的',
        icon: 'static/img/user.png',
        selectedIcon: 'static/img/user_active.png',
      },
    ],
  },
  timeouts: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
}
