import type { Component } from 'vue'
import { staticUrl } from '@/common/assets'
import { appConfig, clientCredential, cloudUrl, iconFontSrc } from '@/config'
import { setCloudUrl } from '@/kit/cloud'
import { registerFontFace } from '@/kit/fonts'
import { mountPlatform } from '@/kit/platform'
import { registry } from '@/pages'
import { createHttp } from '@/service/http/client'
import { setHttp } from '@/service/http/instance'
import { storeSession } from '@/service/http/session'
import { store } from '@/store'
import { appStore } from '@/store/typed'
import { applicationHooks } from '@/app'
import './styles/app.css'

registerFontFace('iconfont', staticUrl(iconFontSrc))
setCloudUrl(cloudUrl)

setHttp(createHttp({ baseUrl: appConfig.httpUrl, clientCredential, session: storeSession(appStore(store)) }))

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
  app: applicationHooks(appStore(store)),
  install(vueApp) {
    vueApp.use(store)
  },
})
