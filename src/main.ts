/*
 * Starts the app as a side effect of being imported: it registers the icon font, sets the service
 * addresses and the HTTP client, then mounts the platform on #app. The setters run before the
 * mount, so pages find them already in place.
 */
import { frameUrl } from '@/common/frameAssets'
import { appConfig, clientCredential, cloudUrl, iconFontSrc, paymentUrl } from '@/config'
import { setCloudUrl } from '@/kit/cloud'
import { registerFontFace } from '@/kit/fonts'
import { setPaymentUrl } from '@/kit/payment'
import { mountPlatform } from '@/kit/platform'
import { launchPage, routeLoaders } from '@/pageLoaders'
import { registry } from '@/pages'
import { createHttp } from '@/service/http/client'
import { setHttp } from '@/service/http/instance'
import { storeSession } from '@/service/http/session'
import { store } from '@/store'
import { appStore } from '@/store/typed'
import { applicationHooks } from '@/app'
import './styles/app.css'

registerFontFace('iconfont', frameUrl(iconFontSrc))
setCloudUrl(cloudUrl)
setPaymentUrl(paymentUrl)

setHttp(createHttp({ baseUrl: appConfig.httpUrl, clientCredential, session: storeSession(appStore(store)) }))

// The page table is passed as an import callback, so it is fetched when a loader first asks for
// it, not at start.
void mountPlatform('#app', {
  registry,
  pageLoaders: routeLoaders(registry.routes, launchPage, () =>
    import('@/pageFiles').then(({ pageFiles }) => pageFiles),
  ),
  assetUrl: frameUrl,
  app: applicationHooks(appStore(store)),
  install(vueApp) {
    vueApp.use(store)
  },
})
