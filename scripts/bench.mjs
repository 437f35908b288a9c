// Measures the start path of a production build in headless Chromium:
// JavaScript and CSS loaded before the first screen (bytes and gzip), the
// splash's first paint, the time from load to the first screen after the
// splash (less its fixed 800 ms wait), and the JS heap after repeated navigation.
// Exits non-zero when a budget is exceeded.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium, ensurePackages, run } from './setup.mjs'

const BUDGET_START_JS_GZIP = 150 * 1024
const SPLASH_WAIT_MS = 800
const ports = { API_PORT: '28787', CMS_PORT: '21337', APP_PORT: '24173' }
const env = { ...process.env, ...ports, LOCAL_SERVICES_CONTROL: '1' }
const base = `http://localhost:${ports.APP_PORT}`

ensurePackages()
const executablePath = ensureChromium()
if (!run('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir'], { env })) process.exit(1)

const children = [
  spawn('npx', ['tsx', 'local-services/main.ts'], { stdio: 'ignore', env }),
  spawn('npx', ['vite', 'preview', '--bypass-lock', '--outDir', 'dist-bench', '--strictPort', '--port', ports.APP_PORT], { stdio: 'ignore', env }),
]
const stopAll = () => children.forEach((child) => child.kill('SIGTERM'))

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`${url} did not come up`)
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`
}

let exitCode = 0
try {
  await waitFor(`http://localhost:${ports.API_PORT}/remote-config`)
  await waitFor(base)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', hasTouch: true })
  // A returning learner: language chosen and first run done, so the first screen is home.
  await context.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.settings')) {
      localStorage.setItem(
        'CapacitorStorage.settings',
        JSON.stringify({ sound: true, vibration: true, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
      )
    }
  })
  const page = await context.newPage()
  const assets = new Map()
  let collecting = true
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (!collecting || url.origin !== base) return
    if (/\.(js|css)$/.test(url.pathname)) assets.set(url.pathname, url.pathname.endsWith('.js') ? 'js' : 'css')
  })

  const started = Date.now()
  await page.goto(base, { waitUntil: 'load' })
  const loadedAt = Date.now()
  await page.waitForSelector('[data-app-ready="true"]', { timeout: 30_000 })
  const firstScreenMs = Date.now() - loadedAt - SPLASH_WAIT_MS
  collecting = false
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? null,
  )

  const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
  for (const [path, kind] of assets) {
    const content = readFileSync(`dist-bench${path}`)
    totals[kind].raw += content.length
    totals[kind].gzip += gzipSync(content, { level: 9 }).length
  }

  for (let round = 0; round < 5; round++) {
    for (const route of ['/school', '/hours', '/brokers', '/']) {
      await page.evaluate((to) => window.history.pushState({}, '', to), route)
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')))
      await page.waitForTimeout(150)
    }
  }
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null)
  await browser.close()

  console.log(`start-path JavaScript: ${kb(totals.js.raw)} (${kb(totals.js.gzip)} gzip), budget ${kb(BUDGET_START_JS_GZIP)} gzip`)
  console.log(`start-path CSS: ${kb(totals.css.raw)} (${kb(totals.css.gzip)} gzip)`)
  console.log(`splash first paint: ${firstPaint === null ? 'n/a' : `${Math.round(firstPaint)} ms`}`)
  console.log(`load to first screen (less ${SPLASH_WAIT_MS} ms): ${firstScreenMs} ms (from navigation: ${loadedAt - started} ms to load)`)
  console.log(`JS heap after repeated navigation: ${heap === null ? 'n/a' : kb(heap)}`)
  if (totals.js.gzip > BUDGET_START_JS_GZIP) {
    console.error('Start-path JavaScript is over its budget.')
    exitCode = 1
  }
} catch (error) {
  console.error(error)
  exitCode = 1
} finally {
  stopAll()
}
process.exit(exitCode)
