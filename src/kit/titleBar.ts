// Which system title bar a page gets: the route's own bar record first; else the plain system
// bar when the route asks for the system navigation style; else none (the page draws its own).
import type { PageStyle, RouteRecord, TitleBarButton } from './types'

export interface ResolvedTitleBar {
  /** docked above the content, or laid over it */
  type: 'default' | 'float' | 'transparent'
  text: string
  color: string
  background: string
  splitLine: string | null
  buttons: TitleBarButton[]
}

function textColor(style: PageStyle): string {
  return style.titleTextStyle === 'white' ? '#ffffff' : '#000000'
}

/**
 * The bar of a route. Only the route's own title counts: the app-wide default title is a
 * placeholder no page shows. `runtimeTitle` is a title the page set while it runs.
 */
export function resolveTitleBar(
  record: RouteRecord,
  style: PageStyle,
  runtimeTitle: string | null,
): ResolvedTitleBar | null {
  const routeTitle = record.style.title ?? ''
  const bar = style.titleBar
  if (bar) {
    const type = bar.type ?? 'default'
    return {
      type,
      text: runtimeTitle ?? bar.titleText ?? routeTitle,
      color: bar.titleColor ?? textColor(style),
      background:
        bar.backgroundColor ??
        (type === 'transparent' ? 'transparent' : (style.titleBackgroundColor ?? '#F8F8F8')),
      splitLine: bar.splitLine?.color ?? null,
      buttons: bar.buttons ?? [],
    }
  }
  if (style.titleBarKind === 'system') {
    return {
      type: 'default',
      text: runtimeTitle ?? routeTitle,
      color: textColor(style),
      background: style.titleBackgroundColor ?? '#F8F8F8',
      splitLine: null,
      buttons: [],
    }
  }
  return null
}
