// What the purchase steps use of the app and the phone, in one place; tests pass their own.
import { keepFailedOrder } from '@/common/checkOrder'
import { paymentProviders, requestProducts, startPayment } from '@/kit/payment'
import { hideMask, showMask } from '@/kit/ui'
import { http } from '@/service/http/instance'
import type { AppPayPorts } from './appPayment'
import type { InAppPorts } from './inAppPurchase'
import type { WebPayPorts } from './webPayment'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function mask(title: string | null, blocking = true): void {
  if (title === null) hideMask()
  else showMask({ title, mask: blocking })
}

export function appPayPorts(): AppPayPorts {
  return { http: http(), pay: startPayment, wait, mask }
}

export function inAppPorts(): InAppPorts {
  return {
    http: http(),
    channels: async () => (await paymentProviders({ service: 'payment' })).provider,
    products: async (productIds) => (await requestProducts({ productIds })).products,
    pay: startPayment,
    wait,
    mask,
    keep: keepFailedOrder,
  }
}

/** The web payment page's poll; `live` tells whether the page is still there. */
export function webPayPorts(live: () => boolean): WebPayPorts {
  return { http: http(), wait, now: Date.now, mask: (title) => mask(title, false), live }
}
