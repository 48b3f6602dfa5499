// Shapes shared by the platform layer and the app that configures it.

/** Query of a route: values arrive as text, exactly as they stood in the URL. */
export type PageQuery = Record<string, string>

export interface TitleBarButton {
  type: 'none'
  float: 'right'
  fontSrc: string
  text: string
  fontSize: string
}

/** A system title bar drawn by the page stack above (docked) or over (float/transparent) the page. */
export interface TitleBar {
  type?: 'default' | 'float' | 'transparent'
  titleText?: string
  titleColor?: string
  backgroundColor?: string
  splitLine?: { color: string }
  buttons?: TitleBarButton[]
}

export interface PullRefreshStyle {
  support: boolean
  style: 'default'
  height: string
  range: string
  pulling: { caption: string }
  release: { caption: string }
  refreshing: { caption: string }
}

export interface PageStyle {
  titleBarKind?: 'own' | 'system'
  title?: string
  titleTextStyle?: 'black' | 'white'
  titleBackgroundColor?: string
  backgroundColor?: string
  titleBar?: TitleBar
  pullRefresh?: boolean
  pullRefreshStyle?: PullRefreshStyle
  /** window, top and bottom backgrounds transparent: the page lies over the page below */
  transparent?: boolean
  backSwipe?: 'none' | 'close'
}

export interface RouteRecord {
  path: string
  style: PageStyle
  /** rendered natively on the phone; in the browser it only marks the page */
  native?: boolean
  /** back from a root page leaves the app */
  root?: boolean
  /** index in the tab bar */
  tab?: number
}

export interface TabBarItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  fontSize: string
  height: string
  iconWidth: string
  list: TabBarItem[]
}

export interface AppRegistry {
  appName: string
  defaultStyle: PageStyle
  routes: RouteRecord[]
  tabBar: TabBarConfig
  timeouts: { request: number; socket: number; upload: number; download: number }
}

export interface BackKeyEvent {
  from: 'key' | 'goBack'
}

export interface TitleButtonEvent {
  index: number
}

/** What the HTTP layer resolves with, whatever the status. */
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Rejection of a request that got no reply. Never carries the request's headers. */
export interface HttpFailure {
  errMsg: string
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT'
