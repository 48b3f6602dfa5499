// Starts the app on the platform layer: the Vue app with the page stack, the entry page, the
// application hooks and the browser events that stand for the phone's.
import { createApp, type App, type Component } from 'vue'
import './base.css'
import PlaceholderPage from './components/PlaceholderPage.vue'
import { hideTopPage, relaunch, showTopPage, startStack } from './navigation'
import PageStack from './PageStack.vue'
import { setStackConfig, type PageLoader } from './registry'
import { setRequestTimeout } from './request'
import type { AppRegistry } from './types'
// the stand-ins register their browser-test hooks as they load; the app may load them late
import './push'
import './share'

export interface AppHooks {
  onAppLaunch?: () => void
  /** the app comes to the foreground (also once right after launch) */
  onAppShow?: () => void
  /** the app goes to the background */
  onAppHide?: () => void
}

export interface PlatformOptions {
  registry: AppRegistry
  pageLoaders: Record<string, PageLoader>
  /** shown for a registered route that has no loader; gets the route's `title` prop */
  placeholder?: Component
  app?: AppHooks
  /** installs the app's plugins (store, API client) on the Vue app before it mounts */
  install?: (vueApp: App) => void
  /** turns a registry asset path (tab icons, title-bar fonts) into a URL; default: unchanged */
  assetUrl?: (path: string) => string
}

/**
 * Mounts the app into `el`, runs the app launch and show hooks and opens the registry's first route as
 * the entry page. Resolves with the Vue app once the entry page is open.
 */
export async function mountPlatform(el: Element | string, options: PlatformOptions): Promise<App> {
  const hooks = options.app ?? {}
  setStackConfig({
    registry: options.registry,
    pageLoaders: options.pageLoaders,
    placeholder: options.placeholder ?? PlaceholderPage,
    assetUrl: options.assetUrl ?? ((path) => path),
  })
  setRequestTimeout(options.registry.timeouts.request)
  const releaseBackButton = startStack()
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      hooks.onAppHide?.()
      hideTopPage()
    } else {
      hooks.onAppShow?.()
      showTopPage()
    }
  }
  document.addEventListener('visibilitychange', onVisibility)

  const vueApp = createApp(PageStack)
  vueApp.onUnmount(() => {
    releaseBackButton()
    document.removeEventListener('visibilitychange', onVisibility)
  })
  options.install?.(vueApp)
  vueApp.mount(el)

  hooks.onAppLaunch?.()
  hooks.onAppShow?.()
  await relaunch({ url: `/${options.registry.routes[0].path}` })
  return vueApp
}
