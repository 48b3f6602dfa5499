import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { widthUnitPostcss } from './scripts/widthUnit.ts'
import pkg from './package.json' with { type: 'json' }

// Styles are written in wu (1/750 of the screen width); the app frame sets --wu from its own width.
export default defineConfig({
  plugins: [vue()],
  root: '.',
  base: './',
  publicDir: false,
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // every component is written with setup: the options API's support code need not be in the entry
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [widthUnitPostcss()] } },
  build: {
    outDir: process.env.RADIZU_OUT_DIR || 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
    // Every picture is a file of its own that loads when a page shows it; inlined, they would all weigh
    // on the first screen's script.
    assetsInlineLimit: 0,
  },
  server: {
    // everything the stand-in serves besides the app: the API, cloud functions, the payment services' stand-ins,
    // sample pictures and pages
    proxy: Object.fromEntries(
      ['/api', '/cloud', '/peer', '/static/img/sample', '/privacy.html'].map((path) => [
        path,
        'http://127.0.0.1:' + (process.env.RADIZU_API_PORT || '8787'),
      ]),
    ),
  },
})
