import type { Component } from 'vue'
import { staticUrl } from '@/common/assets'
import { appConfig, clientCredential, cloudUrl, iconFontSrc, paymentUrl } from '@/config'
import { setCloudUrl } from '@/kit/cloud'
import { registerFontFace } from '@/kit/fonts'
import { setPaymentUrl } from '@/kit/payment'
import { mountPlatform } from '@/kit/platform'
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
setPaymentUrl(paymentUrl)

const http = createHttp({ baseUrl: appConfig.httpUrl, clientCredential, session: storeSession(store) })
globalData.http = http

/** Pages load lazily, keyed by their route ('pages/x/y'). */
const pageLoaders = Object.fromEntries(
  Object.entries(import.meta.glob<Component>('./pages/**/*.vue', { import: 'default' })).map(
    ([file, load]) => [file.slice('./'.length, -'.vue'.length), load],
  ),
)

void mountPlatform('#app', {
  registry,
  pageLoaders,
  assetUrl: staticUrl,
  app: applicationHooks(store),
  install(vueApp) {
    vueApp.config.globalProperties.$http = http
    vueApp.use(store)
  },
})
