/// <reference types="vitest/config" />
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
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

export default defineConfig(({ mode }) => ({
  plugins: [vue(), tailwindcss()],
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
