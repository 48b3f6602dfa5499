import type { ApiResponse } from '@/service/http/types'

/**
 * The payload of a reply with code "1000"; undefined for any other reply and for a failed request,
 * which the API client has already reported to the user. The caller then keeps what it showed.
 */
export async function successData<T>(reply: Promise<ApiResponse<T>>): Promise<T | undefined> {
  try {
    const response = await reply
    return response.data?.code === '1000' ? response.data.data : undefined
  } catch {
    return undefined
  }
}
