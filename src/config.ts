// Build-time settings of a deployment; every value can be replaced through a VITE_* variable.
const env = import.meta.env

/** Catalogue paths have no leading slash, so the base must end in one. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

export const appConfig = {
  httpUrl: withTrailingSlash(env.VITE_HTTP_URL || '/api/'),
  projectName: '题库',
} as const

/** Development default: the stand-in server accepts the same client ("radizu-app:dev-secret"). */
export const clientCredential = env.VITE_CLIENT_CREDENTIAL || 'cmFkaXp1LWFwcDpkZXYtc2VjcmV0'

export const shareLink = env.VITE_SHARE_LINK || 'https://radizu.example.com/download'
export const shareImage = env.VITE_SHARE_IMAGE || 'https://radizu.example.com/share.png'
export const privacyUrl = env.VITE_PRIVACY_URL || '/privacy.html'
export const questionnaireUrl = env.VITE_QUESTIONNAIRE_URL || 'https://radizu.example.com/questionnaire'
export const iconFontSrc = env.VITE_ICON_FONT_SRC || '/static/fontIcon/iconfont.ttf'
export const cloudUrl = withTrailingSlash(env.VITE_CLOUD_URL || '/cloud/')
/** Where the payment services answer the payment sheet; in development the stand-in's own. */
export const paymentUrl = withTrailingSlash(env.VITE_PAYMENT_URL || '/peer/')
/**
 * Merchant key for signing a WeChat Pay request on the device. Empty: the app holds no key and passes
 * on the request the server signed, which is how it is meant to run.
 */
export const wechatPayKey = env.VITE_WECHAT_PAY_KEY || ''
/**
 * Scheme and host of the web payment pages: a pay address from anywhere else is not opened. Empty: the
 * app's own origin, where the stand-in serves its cashier pages.
 */
export const h5PayOrigin = env.VITE_H5_PAY_ORIGIN || ''
/** The customer-service messenger number at the end of the payment help lines. */
export const serviceContact = env.VITE_SERVICE_CONTACT || 'radizu-kefu'
