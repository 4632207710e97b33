import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

const service = process.env.KALVI_SERVICE ?? 'http://127.0.0.1:8080'

export default defineConfig({
  plugins: [
    vue({
      template: {
        compilerOptions: { isCustomElement: () => false },
      },
    }),
  ],
  publicDir: 'public',
  // Screens use the Composition API only; leaving the Options API out makes the first download smaller.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/api': service,
      '/activity': service,
      '/uploads': service,
      '/updates': service,
      '/static/admin': service,
      '/__control': service,
      '/carrier': service,
      '/shop': service,
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
