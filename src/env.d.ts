/// <reference types="vite/client" />

declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** base URL of the REST server, ending in "/" */
  readonly VITE_HTTP_URL?: string
  /** Base64 of the OAuth2 client's "id:secret", sent as the Basic credential of the token requests */
  readonly VITE_CLIENT_CREDENTIAL?: string
  readonly VITE_PLATFORM?: 'android' | 'ios'
  readonly VITE_APP_ID?: string
  readonly VITE_SHARE_LINK?: string
  readonly VITE_SHARE_IMAGE?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_QUESTIONNAIRE_URL?: string
  readonly VITE_ICON_FONT_SRC?: string
  readonly VITE_CLOUD_URL?: string
  /** where the payment sheet reaches the payment services */
  readonly VITE_PAYMENT_URL?: string
  /** WeChat Pay merchant key for signing on the device; leave unset so that the server signs */
  readonly VITE_WECHAT_PAY_KEY?: string
  /** scheme and host of the web payment pages; unset: the app's own */
  readonly VITE_H5_PAY_ORIGIN?: string
  /** the customer-service messenger number of the payment help lines */
  readonly VITE_SERVICE_CONTACT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
