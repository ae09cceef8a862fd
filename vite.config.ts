import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpxToVar } from './build/postcss-rpx.ts'

// BASE_URL / SOCKET_URL / MAP_KEY point a build at a real mall server; empty means the origin
// that serves the app (the stand-in server).
const env = (k: string) => JSON.stringify(process.env[k] ?? process.env['VITE_' + k] ?? '')

export default defineConfig({
  plugins: [vue()],
  css: { postcss: { plugins: [rpxToVar()] } },
  define: {
    'import.meta.env.VITE_BASE_URL': env('BASE_URL'),
    'import.meta.env.VITE_SOCKET_URL': env('SOCKET_URL'),
    'import.meta.env.VITE_MAP_KEY': env('MAP_KEY'),
    'import.meta.env.VITE_PAY_PROVIDER_HOSTS': env('PAY_PROVIDER_HOSTS'),
    // Every component is written with <script setup>: the runtime's Options API support
    // (data/methods/mixins handling) is dead weight in the entry chunk.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  server: { host: '127.0.0.1' },
  // The manifest (.vite/manifest.json) maps each page to its chunks: the bench reads what a
  // route loads of its own from it.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rollupOptions: {
      // The entry carries the file name of every chunk and style sheet a page preloads, one list
      // for all pages: style sheets go by a bare hash to keep that list small (the manifest
      // still maps them to their sources). Scripts keep their names, which error reports and
      // tests of failed loads go by.
      output: {
        chunkFileNames: 'assets/[name]-[hash].js',
        assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.css')) ? 'assets/s-[hash].css' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    reporters: ['default', './tests/summary-reporter.ts'],
    restoreMocks: true,
    // The kit imports its CSS from JS; inlining lets those imports load under the test runner.
    server: { deps: { inline: ['vant'] } },
  },
})
