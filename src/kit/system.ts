// System information and services of the device the app runs on.
import { radizuHooks } from './testHooks'

export { clearTabBadge, setTabBadge } from './tabBadges'

export type Platform = 'android' | 'ios'

declare module './testHooks' {
  interface RadizuHooks {
    /** platform override; may be set by a test before the app starts */
    platform?: Platform
    setPlatform?: (platform: Platform) => void
  }
}

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
  appId: string
}

/** Widest the app frame gets: on a desktop the app shows as a phone-width column. */
const FRAME_MAX_WIDTH = 480

function asPlatform(value: string | null | undefined): Platform | undefined {
  return value === 'ios' || value === 'android' ? value : undefined
}

function platform(): Platform {
  return (
    asPlatform(radizuHooks().platform) ??
    asPlatform(new URLSearchParams(window.location.search).get('platform')) ??
    asPlatform(import.meta.env.VITE_PLATFORM) ??
    'android'
  )
}

radizuHooks().setPlatform = (p: Platform) => {
  radizuHooks().platform = p
}

/** Width of the app frame in px. */
export function frameWidth(): number {
  return Math.min(window.innerWidth, FRAME_MAX_WIDTH)
}

export function systemInfo(): SystemInfo {
  const p = platform()
  return {
    platform: p,
    statusBarHeight: p === 'ios' ? 44 : 24,
    windowWidth: frameWidth(),
    windowHeight: window.innerHeight,
    appVersion: __APP_VERSION__,
    appId: import.meta.env.VITE_APP_ID || 'radizu.app',
  }
}

interface NetworkInformation {
  type?: string
  effectiveType?: string
}

/**
 * The connection kind: 'none' when offline, '2g'…'4g' on a cellular link, else the browser's
 * type. Browsers that report no type (desktops) count as 'wifi'.
 */
export function readNetworkType(): Promise<{ networkType: string }> {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection
  let networkType = connection?.type ?? 'wifi'
  if (!navigator.onLine) networkType = 'none'
  else if (networkType === 'cellular')
    networkType = connection?.effectiveType?.replace('slow-', '') ?? 'unknown'
  return Promise.resolve({ networkType })
}

/** Locks the screen orientation where the browser allows it; elsewhere it does nothing. */
export function lockOrientation(orientation: string): void {
  const lockable = screen.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  try {
    lockable?.lock?.(orientation).catch(() => undefined)
  } catch {
    // desktop browsers refuse the lock outright; the app works in any orientation
  }
}

/** A short (15 ms) vibration where the device and browser give one; elsewhere nothing. */
export function vibrate(): void {
  if ('vibrate' in navigator) navigator.vibrate(15)
}

/** Opens an http(s) address outside the app (a new browser tab); any other address is refused. */
export function openInBrowser(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}

/** Scheme, host and port the app was loaded from. */
export function appOrigin(): string {
  return window.location.origin
}

/**
 * Puts a text on the clipboard; resolves true once it is there. Where the browser refuses the clipboard
 * interface (an insecure address, no permission) the text is copied from a hidden field instead.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    field.select()
    try {
      return document.execCommand('copy')
    } finally {
      field.remove()
    }
  }
}

/**
 * Leaves the app. A browser only lets a script close a window it opened, so where closing is
 * refused the app's document is replaced by an empty one, as a quit would leave it.
 */
export function quitApp(): void {
  window.close()
  if (!window.closed) window.location.replace('about:blank')
}

export interface ElementBox {
  top: number
  bottom: number
  width: number
  height: number
}

/** The box of a drawn element in px, from the top of the view; zeros while there is none. */
export function elementBox(el: Element | null | undefined): ElementBox {
  if (!el) return { top: 0, bottom: 0, width: 0, height: 0 }
  const { top, bottom, width, height } = el.getBoundingClientRect()
  return { top, bottom, width, height }
}
