import { describe, expect, it } from 'vitest'
import type { RouteRecord } from '@/kit/types'
import { registry } from './pages'

const { routes, tabBar, globalStyle } = registry
const route = (path: string): RouteRecord => {
  const found = routes.find((r) => r.path === path)
  if (!found) throw new Error('no route ' + path)
  return found
}
const paths = (keep: (r: RouteRecord) => unknown) => routes.filter(keep).map((r) => r.path)

describe('page registry', () => {
  it('lists 92 distinct routes, the launch page first', () => {
    expect(routes).toHaveLength(92)
    expect(new Set(routes.map((r) => r.path)).size).toBe(92)
    expect(routes[0].path).toBe('pages/firstPage/index')
    expect(routes.map((r) => r.path)).toContain('pages/modal/clear-hsitory')
    expect(routes.map((r) => r.path)).toContain('pages/testPaper/noTestPeper')
  })

  it('has 24 transparent modal pages, natively rendered all but the agreement notice', () => {
    const transparent = paths((r) => r.style.transparent)
    expect(transparent).toHaveLength(24)
    expect(transparent.filter((p) => !route(p).native)).toEqual(['pages/modal/agreement-modal'])
    expect(transparent.every((p) => !route(p).style.titleNView && !route(p).style.navigationStyle)).toBe(true)
  })

  it('renders 28 pages natively: the 23 native modals and five pages of their own', () => {
    const native = paths((r) => r.native)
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
    expect(paths((r) => r.root)).toEqual([
      'pages/firstPage/index',
      'pages/index/index',
      'pages/user/user',
      'pages/Information/Information',
    ])
    expect(tabBar.list.map((t) => [t.pagePath, route(t.pagePath).tab, t.text])).toEqual([
      ['pages/index/index', 0, 'Radizu'],
      ['pages/Information/Information', 1, '情报局'],
      ['pages/user/user', 2, '我的'],
    ])
    expect(route('pages/Information/Information').style.navigationBarTitleText).toBe('资讯')
    expect(tabBar).toMatchObject({
      height: '46px',
      color: '#666666',
      selectedColor: '#000000',
      borderColor: '#E8E8E8',
    })
    expect(tabBar.list[0]).toMatchObject({
      iconPath: 'static/img/home.png',
      selectedIconPath: 'static/img/home_active.png',
    })
  })

  it('defaults to custom navigation: no system bar unless a route asks for one', () => {
    expect(globalStyle).toMatchObject({ navigationStyle: 'custom', navigationBarBackgroundColor: '#F8F8F8' })
    expect(route('pages/agreement/registration_agreement').style).toEqual({
      navigationBarTitleText: '注册协议',
    })
    expect(route('pages/user/web_view').style).toEqual({
      navigationStyle: 'default',
      navigationBarTitleText: '',
    })
  })

  it.each([
    ['pages/user/member', '', 'Radizu会员'],
    ['pages/testPaper/paySuccess', '确认订单', undefined],
    ['pages/questions/check_question', '', undefined],
    ['pages/questions/topics_card', '答题卡', undefined],
  ])('%s has the route title "%s" and its own bar text %s', (path, title, barText) => {
    const { style } = route(path)
    expect(style.navigationBarTitleText).toBe(title)
    expect(style.titleNView?.titleText).toBe(barText)
  })

  it('puts the share button U+E612 on the five report routes only, in 20px of the icon font', () => {
    const withButton = paths((r) => r.style.titleNView?.buttons)
    expect(withButton).toEqual([
      'pages/questions/report',
      'pages/questions/forecast_report',
      'pages/questions/report_random',
      'pages/questions/topics_report',
      'pages/testPaper/forecast_report',
    ])
    expect(route('pages/questions/report').style.titleNView?.buttons).toEqual([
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
    expect(paths((r) => r.style.popGesture === 'none')).toEqual([
      'pages/modal/ipa_madal',
      'pages/newAnswer/index',
    ])
  })

  it('gives only the home tab a pull-to-refresh, captioned "刷新完成" while pulling', () => {
    expect(paths((r) => r.style.pullToRefresh || r.style.enablePullDownRefresh)).toEqual([
      'pages/index/index',
    ])
    expect(route('pages/index/index').style.pullToRefresh).toEqual({
      support: true,
      style: 'default',
      height: '60px',
      range: '60px',
      contentdown: { caption: '刷新完成' },
      contentover: { caption: '下拉刷新' },
      contentrefresh: { caption: '正在刷新' },
    })
  })

  it('floats the privacy bar in white and the account bar fully transparent', () => {
    expect(route('pages/agreement/privacy_clause').style).toMatchObject({
      navigationStyle: 'default',
      titleNView: { type: 'float', backgroundColor: '#FFFFFF', titleColor: '#010B14' },
    })
    expect(route('pages/user/user_info').style.titleNView).toMatchObject({
      type: 'transparent',
      titleColor: '#FFFFFF',
    })
  })

  it('gives every network operation 60000 ms', () => {
    expect(Object.values(registry.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})
