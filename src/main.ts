import { staticUrl } from '@/common/assets'
import { appConfig, clientCredential, cloudUrl, iconFontSrc } from '@/config'
import { setCloudUrl } from '@/kit/cloud'
import { registerFontFace } from '@/kit/fonts'
import { mountPlatform } from '@/kit/platform'
import { pageFiles, routeLoaders } from '@/pageLoaders'
import { registry } from '@/pages'
import { createHttp, type HttpClient } from '@/service/http/client'
import { storeSession } from '@/service/http/session'
import { store } from '@/store'
import { applicationHooks, globalData } from '@/app'
import './styles/app.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: HttpClient
  }
}

registerFontFace('iconfont', staticUrl(iconFontSrc))
setCloudUrl(cloudUrl)

const http = createHttp({ baseUrl: appConfig.httpUrl, clientCredential, session: storeSession(store) })
globalData.http = http

void mountPlatform('#app', {
  registry,
  pageLoaders: routeLoaders(pageFiles, registry.routes),
  assetUrl: staticUrl,
  app: applicationHooks(store),
  install(vueApp) {
    vueApp.config.globalProperties.$http = http
    vueApp.use(store)
  },
})
