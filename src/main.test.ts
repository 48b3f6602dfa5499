import { describe, expect, it, vi } from 'vitest'
import { callCloud } from '@/kit/cloud'
import { requestProducts } from '@/kit/payment'
import type { FetchImpl } from '@/kit/request'

// The entry step runs up to the point where the app would mount; the mounting is the platform's.
vi.mock('@/kit/platform', async (original) => ({
  ...(await original<typeof import('@/kit/platform')>()),
  mountPlatform: vi.fn(() => Promise.resolve()),
}))

describe('entry step', () => {
  it('calls the cloud functions and the payment services at the addresses the deployment sets', async () => {
    // the settings are read as the entry step loads them; no slash at the end, as a deployment may write it
    vi.stubEnv('VITE_CLOUD_URL', 'https://fn.example.com/radizu')
    vi.stubEnv('VITE_PAYMENT_URL', 'https://pay.example.com/peer')
    await import('@/main')
    vi.unstubAllEnvs()

    const urls: string[] = []
    const impl: FetchImpl = async (url) => (urls.push(url), new Response('{}'))
    await callCloud({ name: 'checkIosStatus' }, impl)
    vi.stubGlobal('fetch', impl)
    await requestProducts({ productIds: ['ycsj98'] })
    vi.unstubAllGlobals()
    expect(urls).toEqual([
      'https://fn.example.com/radizu/checkIosStatus',
      'https://pay.example.com/peer/apple/products',
    ])
  })
})
