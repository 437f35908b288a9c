import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// Built by the same Vite, plug-in and target as the app, so that only the page differs.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  define: { __VUE_PROD_DEVTOOLS__: 'false' },
  build: { target: 'es2020', sourcemap: false },
})
