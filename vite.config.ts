import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { promisify } from 'node:util'
import { brotliCompress, gzip } from 'node:zlib'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { BROTLI_OPTIONS, COMPRESSED_EXTENSIONS, GZIP_OPTIONS } from './server/static.ts'

const service = process.env.KALVI_SERVICE ?? 'http://127.0.0.1:8080'

// The app's first script is built as an entry of its own and loaded ahead of the app's script: it
// is small and starts the first screen's requests while the rest is still arriving.
function firstScript(): Plugin {
  return {
    name: 'first-script',
    apply: 'build',
    config: () => ({
      build: { rollupOptions: { input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), ahead: fileURLToPath(new URL('./src/ahead.ts', import.meta.url)) } } },
    }),
    // The first screen runs most of these two on load: compiled eagerly, off the main thread, while
    // they stream in, rather than function by function on first call.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'ahead')
        if (!chunk) return []
        return [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src: `/${chunk.fileName}` }, injectTo: 'head-prepend' }]
      },
    },
  }
}

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

// Text files get their brotli and gzip forms beside them (`.br`, `.gz`) at build, public ones
// included, so that a host sends them compressed without compressing on each request.
function compressedCopies(): Plugin {
  let outDir = ''
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const names = await readdir(outDir, { recursive: true })
        const files = names.filter((name) => COMPRESSED_EXTENSIONS.includes(extname(name).toLowerCase())).map((name) => join(outDir, name))
        await Promise.all(
          files.map(async (file) => {
            if (!(await stat(file)).isFile()) return
            const bytes = await readFile(file)
            const [br, gz] = await Promise.all([brotliAsync(bytes, BROTLI_OPTIONS), gzipAsync(bytes, GZIP_OPTIONS)])
            // Not worth sending compressed when that is no smaller.
            if (br.length < bytes.length) await writeFile(`${file}.br`, br)
            if (gz.length < bytes.length) await writeFile(`${file}.gz`, gz)
          }),
        )
      },
    },
  }
}

export default defineConfig({
  plugins: [
    firstScript(),
    compressedCopies(),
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
  // Every browser that runs the app preloads modules itself.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
})
