import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }
const define = { __APP_VERSION__: JSON.stringify('1.0.0') }
// fails a test that writes to console.error or console.warn without expectLogged
const quietLogs = './src/testing/logs.ts'

export default defineConfig({
  test: {
    // After-hooks run in the order they were registered: in a browser test the harness's (close the
    // pages, check them for errors) before the file's own (stop its server), so no page loses its
    // server while it is still open.
    sequence: { hooks: 'list' },
    projects: [
      {
        plugins: [vue()],
        resolve: { alias },
        define,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: [quietLogs],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
          setupFiles: [quietLogs],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
          // browser tests run after the fast projects, with their own worker limit
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
})
