import type { Page } from 'playwright-core'

// The app's store, reached through the mounted Vue app, for what the screens do not show (the loaded
// session of the answering page, the session flags) and for states no screen can reach.

interface MountedApp {
  __vue_app__: {
    config: {
      globalProperties: {
        $store: {
          state: Record<string, unknown>
          commit(type: string, payload?: unknown): void
          dispatch(type: string, payload?: unknown): Promise<unknown>
        }
      }
    }
  }
}

/** A copy of one store module's state. */
export function moduleState<T = Record<string, unknown>>(page: Page, module: string): Promise<T> {
  return page.evaluate((name) => {
    const app = document.querySelector('#app') as unknown as MountedApp
    return JSON.parse(JSON.stringify(app.__vue_app__.config.globalProperties.$store.state[name])) as T
  }, module)
}

/** Commits a store change as the app itself would. */
export function commit(page: Page, type: string, payload?: unknown): Promise<void> {
  return page.evaluate(
    ([name, value]) => {
      const app = document.querySelector('#app') as unknown as MountedApp
      app.__vue_app__.config.globalProperties.$store.commit(name as string, value)
    },
    [type, payload] as const,
  )
}

/** How a store action ended: its result, or what it rejected with (as JSON would carry either). */
export type Settled = { status: 'resolved'; value?: unknown } | { status: 'rejected'; reason?: unknown }

/** Dispatches a store action as the app itself would, and waits until it ends. */
export function dispatch(page: Page, type: string, payload?: unknown): Promise<Settled> {
  return page.evaluate(
    async ([name, value]) => {
      const app = document.querySelector('#app') as unknown as MountedApp
      // no named helper in here: the bench's runner would wrap it in one the page does not have
      try {
        const result: unknown = await app.__vue_app__.config.globalProperties.$store.dispatch(
          name as string,
          value,
        )
        return {
          status: 'resolved' as const,
          value: result === undefined ? undefined : (JSON.parse(JSON.stringify(result)) as unknown),
        }
      } catch (reason) {
        return {
          status: 'rejected' as const,
          reason: reason === undefined ? undefined : (JSON.parse(JSON.stringify(reason)) as unknown),
        }
      }
    },
    [type, payload] as const,
  )
}

/** A value the app stored with its key-value storage (kept in a small JSON wrapper). */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? undefined : (JSON.parse(text) as { data?: unknown }).data
  }, key)
}
