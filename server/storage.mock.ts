// The app's key-value storage kept in memory, for tests that run the app's store outside a browser:
// `vi.mock('@/kit/storage', () => import('./storage.mock'))`.
const values = new Map<string, unknown>()

export const getStorageSync = (key: string): unknown => (values.has(key) ? values.get(key) : '')
export const setStorageSync = (key: string, value: unknown): void => {
  values.set(key, value)
}
export const removeStorageSync = (key: string): void => {
  values.delete(key)
}
export const clearStorageSync = (): void => values.clear()
