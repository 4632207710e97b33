import { createHash } from 'node:crypto'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { promisify } from 'node:util'
import { brotliCompress, gzip } from 'node:zlib'
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { BROTLI_OPTIONS, COMPRESSED_EXTENSIONS, GZIP_OPTIONS } from './server/static.ts'

const service = process.env.KALVI_SERVICE ?? 'http://127.0.0.1:8080'

// A component's id (and so its scope attribute) follows from its path alone, given to the Vue plugin
// from here, so that the first script can draw the home tab's first frame with the attributes the
// app's stylesheet selects on.
function componentId(path: string): string {
  return createHash('sha256').update(path).digest('hex').substring(0, 8)
}

function scopeOf(path: string): string {
  return `data-v-${componentId(path)}`
}

const FIRST_FRAME_SCOPES = {
  host: scopeOf('src/platform/screens/ScreenHost.vue'),
  frame: scopeOf('src/platform/screens/ScreenFrame.vue'),
  main: scopeOf('src/pages/main/main.vue'),
  topBar: scopeOf('src/components/top-bar/top-bar.vue'),
  bottomBar: scopeOf('src/components/bottom-bar/bottom-bar.vue'),
  article: scopeOf('src/components/article-entry/article-entry.vue'),
}

// The app's first script runs inline in the page, built apart as a plain script: it is small and
// starts the first screen's requests while the page is still being read, before the app's script
// has even been asked for. The app's script carries its own copy, which finds them sent.
function firstScript(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'first-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    // The first screen runs most of the entry on load: compiled eagerly, off the main thread, while
    // it streams in, rather than function by function on first call.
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
      async handler(html) {
        // The app's script is fetched (and compiled) at once but run by the first script, once the
        // first frame is drawn: run earlier, it would hold that frame back on the same thread.
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/
        const entry = entryTag.exec(html)?.[1]
        if (!entry) throw new Error('index.html: no app script for the first script to start')
        html = html.replace(entryTag, `<link rel="modulepreload" crossorigin href="${entry}">`)
        const out = await build({
          configFile: false,
          logLevel: 'warn',
          mode: config.mode,
          root: config.root,
          envDir: config.envDir,
          define: { ...config.define, __FIRST_FRAME_SCOPES__: JSON.stringify(FIRST_FRAME_SCOPES), __APP_ENTRY__: JSON.stringify(entry) },
          resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
          build: {
            write: false,
            target: config.build.target,
            minify: true,
            copyPublicDir: false,
            lib: { entry: fileURLToPath(new URL('./src/ahead.ts', import.meta.url)), formats: ['iife'], name: 'kalviFirst' },
          },
        })
        const outputs = (Array.isArray(out) ? out : [out]) as Array<{ output: Array<{ type: string; code?: string }> }>
        const code = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk')?.code
        if (!code) throw new Error('the first script built empty')
        // Right after the charset, ahead of any stylesheet (which would hold it back) and of the app's
        // script, so that its requests leave first.
        // Every function of it runs at once: compiled with the script, not one by one on first call.
        const script = `<script>//# allFunctionsCalledOnLoad\n${code.replace(/<\/script/gi, '<\\/script').trim()}</script>`
        const charset = /<meta charset="UTF-8" \/>/
        if (!charset.test(html)) throw new Error('index.html: no charset to place the first script after')
        return html.replace(charset, (tag) => `${tag}\n    ${script}`)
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
      features: { componentIdGenerator: (path) => componentId(path) },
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
