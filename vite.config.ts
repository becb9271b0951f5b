import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { demoServer } from './demo/vite-plugin.ts'
import { prerender } from './build/prerender.ts'
import { noIconFont, noOutsideLinks } from './build/trim.ts'
import { vueSplit } from './build/vue-split.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    vueSplit(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    noIconFont(),
    noOutsideLinks(),
    demoServer(),
    prerender(),
  ],
  // Our components and the kit's are written with setup functions: the options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1', port: 5173 },
  // Pre-bundle the kit's entries up front, or the dev server reloads on the first visit of each.
  optimizeDeps: {
    include: ['vue', 'dompurify', ...['popup', 'swipe', 'swipe-item', 'switch', 'toast', 'dialog'].flatMap((c) => [`vant/es/${c}`, `vant/es/${c}/style/index`])],
  },
  // Every browser that runs the app's modules knows modulepreload; the polyfill would only weigh.
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // A cold first mount (the kit's styles) can take seconds on a busy machine.
    testTimeout: 20000,
  },
})
