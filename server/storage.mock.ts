// The app's key-value storage kept in memory, for tests that run the app's store outside a browser:
// `vi.mock('@/kit/storage', () => import('./storage.mock'))`.
const values = new Map<string, unknown>()

export const storage = {
  get: (key: string): unknown => (values.has(key) ? values.get(key) : ''),
  set: (key: string, value: unknown): void => {
    values.set(key, value)
  },
  remove: (key: string): void => {
    values.delete(key)
  },
  clear: (): void => values.clear(),
}
