/// <reference types="vitest/config" />
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'

// The local services and a plain build share one set of development values, so
// that a build made without any variable set talks to `npm run services`.
const local = JSON.parse(readFileSync(new URL('./config/local-services.json', import.meta.url), 'utf8')) as {
  apiPort: number
  cmsPort: number
  apiKey: string
  cmsApiKey: string
  facebookAppId: string
}
const env = process.env
env.VITE_API_URL ??= `http://localhost:${env.API_PORT ?? local.apiPort}`
env.VITE_API_KEY ??= local.apiKey
env.VITE_CMS_URL ??= `http://localhost:${env.CMS_PORT ?? local.cmsPort}`
env.VITE_CMS_API_URL ??= `${env.VITE_CMS_URL}/api`
env.VITE_CMS_API_KEY ??= local.cmsApiKey
env.VITE_WEBSITE_URL ??= env.VITE_CMS_URL
env.VITE_REFERRAL_URL ??= env.VITE_WEBSITE_URL
env.VITE_FACEBOOK_APP_ID ??= local.facebookAppId
env.VITE_FACEBOOK_SDK_URL ??= `${env.VITE_CMS_URL}/facebook-sdk.js`
env.VITE_FACEBOOK_GRAPH_URL ??= env.VITE_CMS_URL

/**
 * The entry only starts the app's code once the document's first frame has painted, and asks
 * for the app's main stylesheet (`stylesheet`, its source) as it runs. This preloads both from
 * the page's head, so they arrive alongside: the code's chunks as module preloads (fetched and
 * compiled, not run), and the stylesheets, the chunks' own and the main one, as preloads (not
 * applied).
 */
function preloadApp(stylesheet: string): Plugin {
  return {
    name: 'pelmora:preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return
        const app = Object.values(bundle).find((item) => item.type === 'chunk' && !!item.facadeModuleId?.endsWith('/src/app/startup/startApp.ts'))
        if (!app || app.type !== 'chunk' || !chunk.dynamicImports.includes(app.fileName)) return
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const item = bundle[fileName]
          if (!item || item.type !== 'chunk' || scripts.has(fileName)) return
          // The entry and what it imports are in the page already.
          if (fileName !== chunk.fileName && !chunk.imports.includes(fileName)) scripts.add(fileName)
          item.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          item.imports.forEach(visit)
        }
        visit(app.fileName)
        const main = Object.values(bundle).find((item) => item.type === 'asset' && item.originalFileNames.includes(stylesheet))
        if (main) styles.add(main.fileName)
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * Moves the entry's script from the head, where the build places it, to the end of the body.
 * A module script runs once the document is parsed wherever it stands, but the parser pauses
 * at it: in the head, the pause comes before the splash's markup is read, and the document's
 * first frame then waits for the next round of parsing to show it.
 */
function entryAtBodyEnd(): Plugin {
  return {
    name: 'pelmora:entry-at-body-end',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { chunk }) {
        if (!chunk) return
        const entry = new RegExp(`[ \\t]*<script type="module" crossorigin src="/${chunk.fileName}"></script>\\n?`)
        const tag = html.match(entry)?.[0].trim()
        if (!tag || !html.includes('</body>')) return
        return html.replace(entry, '').replace('</body>', `  ${tag}\n  </body>`)
      },
    },
  }
}

/**
 * Marks chunks whose functions nearly all run as soon as they are used (the lesson views), so
 * that Chromium compiles them while it streams the file instead of one by one on the main
 * thread in the frame that first needs each. Other engines read a comment. Not for the start
 * chunk: most of its code waits for later screens, and compiling it all only grows the heap.
 */
function compileEagerly(names: string[]): Plugin {
  return {
    name: 'pelmora:compile-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the chunks: the hint must be the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && names.includes(item.name)) item.code = `//# allFunctionsCalledOnLoad\n${item.code}`
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), tailwindcss(), preloadApp('src/styles/main.css'), entryAtBodyEnd(), compileEagerly(['Page'])],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // Catalogues arrive at run time; compile them without eval and keep the
    // legacy API out of the bundle.
    __VUE_I18N_LEGACY_API__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __INTLIFY_JIT_COMPILATION__: 'true',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    sourcemap: false,
    // Android's web view and iOS 17 and later know module preloads. An older web view fetches
    // the app's code when the entry asks for it: a later start there, nothing missing.
    modulePreload: { polyfill: false },
    // The kit page is a development entry: only the test build carries it.
    rollupOptions: {
      // The Firebase plugins carry a web fallback over Firebase's JS kit, which the app
      // never loads: on a phone the native side answers, in a browser our own ports do.
      external: [/^firebase\//],
      input:
        mode === 'e2e' && existsSync(new URL('./kit.html', import.meta.url))
          ? { main: 'index.html', kit: 'kit.html' }
          : undefined,
    },
  },
  server: { port: Number(env.APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(env.APP_PORT ?? 4173), strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'local-services/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
  },
}))
