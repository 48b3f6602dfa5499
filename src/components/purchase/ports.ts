// What the purchase steps use of the app and the phone, in one place; tests pass their own.
import { globalData } from '@/app'
import { keepFailedOrder } from '@/common/checkOrder'
import { paymentProviders, requestProducts, startPayment } from '@/kit/payment'
import { hideMask, showMask } from '@/kit/ui'
import type { AppPayPorts } from './appPayment'
import type { InAppPorts } from './inAppPurchase'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function mask(title: string | null, blocking = true): void {
  if (title === null) hideMask()
  else showMask({ title, mask: blocking })
}

export function appPayPorts(): AppPayPorts {
  return { http: globalData.http, pay: startPayment, wait, mask }
}

export function inAppPorts(): InAppPorts {
  return {
    http: globalData.http,
    channels: async () => (await paymentProviders({ service: 'payment' })).provider,
    products: async (productIds) => (await requestProducts({ productIds })).products,
    pay: startPayment,
    wait,
    mask,
    keep: keepFailedOrder,
  }
}
