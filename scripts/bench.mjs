// Measures the app's start path and its lesson taps in headless Chromium (390×844, CPU
// slowed 4×) against a bare Vue 3 + vue-router page built by the same Vite and served the
// same way in the same run; first paints are medians of alternating runs. Then walks the
// rounds a learner plays (a quiz, a trend-predictor game, home → market hours with the
// handle dragged, home → the quiz start page) with finger taps, counting long animation
// frames and the slowest tap's time to its next paint (Event Timing). Prints every figure
// beside its floor and goal, and exits non-zero when a goal is missed.
//
// Ports: BENCH_API_PORT, BENCH_CMS_PORT, BENCH_APP_PORT and BENCH_BARE_PORT; BENCH_RUNS
// sets how many loads of each page every network profile gets (default 5), BENCH_WALKS how
// many times each round is walked (default 3). BENCH_ONLY=rounds walks only the rounds.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium, ensurePackages, run } from './setup.mjs'

const GOALS = {
  startJsGzip: 100 * 1024,
  firstPaintRatio: 1.2,
  longFrames: 0,
  heapRatio: 1.1,
  // DOM nodes and listeners count as flat within this share.
  flatRatio: 1.05,
}
const LONG_FRAME_MS = 50
const READY_SIGNAL = 'bench:first-screen'
const LESSON_TAPS = 19
const LESSON_WALKS = 5
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const ROUND_WALKS = Math.max(1, Number(process.env.BENCH_WALKS ?? 3))
const ONLY_ROUNDS = process.env.BENCH_ONLY === 'rounds'
// BENCH_ROUNDS=quiz,game walks only the rounds named.
const ROUND_KEYS = process.env.BENCH_ROUNDS?.split(',')
// A round's goals: no long frame, and every tap painted within this time.
const TAP_PAINT_MS = 50
const CPU_SLOWDOWN = 4

const ports = {
  API_PORT: process.env.BENCH_API_PORT ?? '28787',
  CMS_PORT: process.env.BENCH_CMS_PORT ?? '21337',
  APP_PORT: process.env.BENCH_APP_PORT ?? '24173',
  BARE_PORT: process.env.BENCH_BARE_PORT ?? '24174',
}
const env = { ...process.env, API_PORT: ports.API_PORT, CMS_PORT: ports.CMS_PORT, APP_PORT: ports.APP_PORT, LOCAL_SERVICES_CONTROL: '1' }
const APP_DIR = resolve('dist-bench')
const BARE_DIR = resolve('dist-bench-bare')
const BARE_CONFIG = 'scripts/bench-bare/vite.config.ts'
const targets = {
  app: { name: 'app', base: `http://localhost:${ports.APP_PORT}`, dir: APP_DIR },
  bare: { name: 'bare', base: `http://localhost:${ports.BARE_PORT}`, dir: BARE_DIR },
}

// The DevTools "Fast 3G" profile.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }
const UNTHROTTLED = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }

ensurePackages()
const executablePath = ensureChromium()
if (!run('npx', ['vite', 'build', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], { env })) process.exit(1)
if (!run('npx', ['vite', 'build', '--config', BARE_CONFIG, '--outDir', BARE_DIR, '--emptyOutDir', '--logLevel', 'warn'], { env })) process.exit(1)

// Each server runs in a process group of its own, so that stopping it also stops what npx started.
const start = (command, args) => spawn(command, args, { stdio: 'ignore', env, detached: true })
const preview = (args, port) => start('npx', ['vite', 'preview', '--bypass-lock', ...args, '--strictPort', '--port', port])
const children = [
  start('npx', ['tsx', 'local-services/main.ts']),
  preview(['--outDir', APP_DIR], ports.APP_PORT),
  preview(['--config', BARE_CONFIG, '--outDir', BARE_DIR], ports.BARE_PORT),
]
const stopAll = () =>
  children.forEach((child) => {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  })

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200))
  }
  throw new Error(`${url} did not come up`)
}

const resetServices = () => fetch(`http://localhost:${ports.API_PORT}/__control/reset`, { method: 'POST' })
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

// Runs in every page before its own scripts: long frames, and when the mounted splash and
// the first screen after it appear.
function instrument(READY_SIGNAL) {
  const bench = { frames: [], events: [], splashAt: null, readyAt: null }
  window.__bench = bench
  const kind = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask'
  bench.kind = kind
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const scripts = (entry.scripts ?? []).map((script) =>
          `${script.invoker || script.invokerType} [${script.sourceURL.split('/').pop()}:${script.sourceFunctionName}] +${Math.round(script.startTime - entry.startTime)} ${Math.round(script.duration)}ms (layout ${Math.round(script.forcedStyleAndLayoutDuration)})`)
      const render = entry.renderStart ? `${Math.round(entry.startTime + entry.duration - entry.renderStart)} (from +${Math.round(entry.renderStart - entry.startTime)}, style +${Math.round(entry.styleAndLayoutStart - entry.startTime)})` : 0
      bench.frames.push({ start: entry.startTime, duration: entry.duration, scripts, render, blocking: entry.blockingDuration ?? 0 })
    }
  }).observe({ type: kind, buffered: true })
  // Taps and keys, from the input to the next paint.
  if (PerformanceObserver.supportedEntryTypes.includes('event')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue
        const target = entry.target
        const where = target ? `${target.tagName.toLowerCase()}${target.dataset?.test ? `[${target.dataset.test}]` : ''}` : '?'
        bench.events.push({
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
          interaction: entry.interactionId,
          delay: Math.round(entry.processingStart - entry.startTime),
          handlers: Math.round(entry.processingEnd - entry.processingStart),
          where,
        })
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  }
  const check = () => {
    if (bench.splashAt === null && document.querySelector('[data-screen="splash"]')) bench.splashAt = performance.now()
    if (bench.readyAt === null && document.querySelector('[data-app-ready="true"]')) {
      bench.readyAt = performance.now()
      console.debug(READY_SIGNAL)
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-app-ready'] })
}

// A returning learner: language chosen and first run done, so the first screen is home.
function returningLearner() {
  if (!localStorage.getItem('CapacitorStorage.settings')) {
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  }
}

async function openPage(browser, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', hasTouch: true })
  await context.addInitScript(returningLearner)
  await context.addInitScript(instrument, READY_SIGNAL)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

const gzipSizes = new Map()
function fileSizes(dir, path) {
  const key = `${dir}${path}`
  if (!gzipSizes.has(key)) {
    const content = readFileSync(`${dir}${path}`)
    gzipSizes.set(key, { raw: content.length, gzip: gzipSync(content, { level: 9 }).length, text: content.toString('utf8') })
  }
  return gzipSizes.get(key)
}

/** One cold load: first paint, what was fetched before the mounted splash, long frames until the first screen. */
async function loadOnce(browser, target, network) {
  if (target.name === 'app') await resetServices()
  const { context, page } = await openPage(browser, network)
  try {
    // The page says when its first screen is in: a locator would evaluate the test driver's
    // own script in the page while it starts (tens of milliseconds of compiling), and its
    // frames would be counted against the page.
    const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY_SIGNAL, timeout: 60_000 })
    await page.goto(target.base, { waitUntil: 'load', timeout: 60_000 })
    await ready
    await page.waitForTimeout(300)
    const result = await page.evaluate(() => {
      const bench = window.__bench
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= bench.splashAt)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname)
      return { firstPaint: paint?.startTime ?? null, splashAt: bench.splashAt, readyAt: bench.readyAt, frames: bench.frames, kind: bench.kind, resources }
    })
    const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0, text: '' } }
    for (const path of new Set(result.resources)) {
      const sizes = fileSizes(target.dir, path)
      const kind = path.endsWith('.js') ? 'js' : 'css'
      totals[kind].raw += sizes.raw
      totals[kind].gzip += sizes.gzip
      if (kind === 'css') totals.css.text += sizes.text
    }
    // The splash shows from its mounted first frame (the document's own first frame before it
    // is static) until the first screen replaces it; the frame that draws that screen is the screen's.
    const longFrames = result.frames.filter(
      (frame) => frame.start >= result.splashAt && frame.start + frame.duration <= result.readyAt && frame.duration > LONG_FRAME_MS,
    )
    const earlyFrames = result.frames.filter((frame) => frame.start < result.splashAt && frame.duration > LONG_FRAME_MS)
    return { ...result, totals, longFrames, earlyFrames }
  } finally {
    await context.close()
  }
}

/** Keyframes of the animation library in the start-path CSS that nothing in the build uses. */
function unusedAnimations(startCss) {
  const library = readFileSync('node_modules/animate.css/animate.css', 'utf8')
  const names = new Set([...library.matchAll(/@keyframes\s+([\w-]+)/g)].map((match) => match[1]))
  const shipped = [...new Set([...startCss.matchAll(/@keyframes\s+([\w-]+)/g)].map((match) => match[1]))].filter((name) => names.has(name))
  // Every chunk of the build, not only the start path: a screen may use an animation later.
  const built = readdirSync(`${APP_DIR}/assets`)
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => readFileSync(`${APP_DIR}/assets/${file}`, 'utf8'))
    .join('\n')
    // The library's own rules (its keyframes and a class per animation) use nothing by themselves.
    .replace(/@keyframes\s+[\w-]+/g, '')
    .replace(/\.animate__[\w-]+\s*\{[^}]*\}/g, '')
    .replace(/\.[\w-]+\s*\{\s*animation-name:\s*[\w-]+;?\s*\}/g, '')
  const used = (name) => new RegExp(`animation(-name)?:[^;}]*\\b${name}\\b|animate__${name}\\b`).test(built)
  return { shipped, unused: shipped.filter((name) => !used(name)) }
}

async function lessonWalk(browser) {
  await resetServices()
  const { context, page } = await openPage(browser, UNTHROTTLED)
  try {
    await page.goto(`${targets.app.base}/school/lessons/101`, { timeout: 60_000 })
    await page.locator('[data-test="page-intro-title"]').first().waitFor({ timeout: 60_000 })
    await page.waitForTimeout(1000)
    const from = await page.evaluate(() => performance.now())
    const taps = []
    for (let tap = 0; tap < LESSON_TAPS; tap++) {
      const submit = page.locator('[data-test="submit-answer"]:visible')
      const answerNext = page.locator('[data-test="answer-next"]:visible')
      let what
      let target
      if (await answerNext.count()) [what, target] = ['answer next', answerNext]
      else if ((await submit.count()) && (await submit.isDisabled())) [what, target] = ['answer', page.locator('[data-test="answer-button"]').first()]
      else if (await submit.count()) [what, target] = ['submit', submit]
      else [what, target] = ['next', page.locator('[data-test="nav-next"]:visible')]
      // A plain touch at the button's centre: the test driver's own click checks would run
      // in the page's frame and be counted against the app.
      const box = await target.first().boundingBox()
      const at = await page.evaluate(() => performance.now())
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      taps.push({ what, at })
      // Let the item settle: markup placed, panels slid in.
      await page.waitForTimeout(700)
    }
    const frames = await page.evaluate((since) => window.__bench.frames.filter((frame) => frame.start >= since), from)
    const long = frames.filter((frame) => frame.duration > LONG_FRAME_MS)
    const worst = frames.reduce((max, frame) => Math.max(max, frame.duration), 0)
    return { long, worst, taps }
  } finally {
    await context.close()
  }
}

async function domCounters(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  await page.waitForTimeout(200)
  const heap = await cdp.send('Runtime.getHeapUsage')
  const counters = await cdp.send('Memory.getDOMCounters')
  return { heap: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners }
}

async function schoolTrips(browser) {
  await resetServices()
  const { context, page, cdp } = await openPage(browser, UNTHROTTLED)
  await cdp.send('HeapProfiler.enable')
  try {
    await page.goto(`${targets.app.base}/school?skipintro=true`, { timeout: 60_000 })
    await page.locator('[data-test="topic-block"]').first().waitFor({ timeout: 60_000 })
    const trip = async () => {
      await page.locator('[data-page="101"]').click()
      await page.locator('[data-test="page-intro-title"]').first().waitFor()
      await page.locator('[data-test="nav-previous"]:visible').click()
      await page.locator('[data-test="topic-block"]').first().waitFor()
      await page.waitForTimeout(150)
    }
    for (let i = 0; i < 5; i++) await trip()
    const after5 = await domCounters(page, cdp)
    for (let i = 5; i < 20; i++) await trip()
    const after20 = await domCounters(page, cdp)
    return { after5, after20 }
  } finally {
    await context.close()
  }
}

// The rounds a learner plays after the start. Between taps the driver only polls the page
// with a one-line query now and then, so that its own work stays out of the frames counted.
const sleep = (ms) => new Promise((done) => setTimeout(done, ms))

async function waitUntil(page, check, arg, what, timeout = 30_000) {
  const until = Date.now() + timeout
  while (Date.now() < until) {
    if (await page.evaluate(check, arg)) return
    await sleep(100)
  }
  throw new Error(`${what} did not show`)
}
const shows = (page, selector, what = selector) => waitUntil(page, (css) => !!document.querySelector(css), selector, what)

/** The centre of the first element the selector finds, scrolled into view as a finger would first. */
async function centre(page, selector) {
  // In view and not under a bar that lies over the page.
  const inView = (css) => {
    const element = document.querySelector(css)
    const rect = element?.getBoundingClientRect()
    if (!rect) return null
    const at = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }
    const top = document.elementFromPoint(at.x, at.y)
    return top && (element.contains(top) || top.contains(element)) ? at : false
  }
  let box = await page.evaluate(inView, selector)
  if (box === false) {
    await page.evaluate((css) => document.querySelector(css).scrollIntoView({ block: 'center' }), selector)
    await sleep(500)
    box = await page.evaluate(inView, selector)
  }
  if (!box) throw new Error(`${selector} is not there to tap`)
  return box
}

/** A finger's tap on the element's centre. */
async function tap(page, taps, what, selector) {
  const { x, y } = await centre(page, selector)
  taps.push({ what, at: await page.evaluate(() => performance.now()) })
  await page.touchscreen.tap(x, y)
}

const toHome = async (page) => {
  await page.goto(`${targets.app.base}/`, { timeout: 60_000 })
  await shows(page, '[data-screen="home"] [data-test="section-item-hours"]', 'home')
  // The tiles' entrance and the counts settle.
  await sleep(2000)
}

const ROUNDS = {
  quiz: {
    label: 'a whole quiz round (start, 10 answers, finish)',
    async walk(page, taps) {
      await page.goto(`${targets.app.base}/quiz`, { timeout: 60_000 })
      await shows(page, '[data-test="upgrade-start"]', 'the quiz start page')
      await sleep(1500)
      const from = await page.evaluate(() => performance.now())
      await tap(page, taps, 'start', '[data-test="upgrade-start"]')
      for (let position = 1; position <= 10; position++) {
        await waitUntil(
          page,
          (at) => document.querySelector('[data-test="questions-count"]')?.textContent?.trim().startsWith(`${at} /`) && !!document.querySelector('[data-test="beveled-button"]:not([disabled])'),
          position,
          `question ${position}`,
        )
        // The learner reads the question.
        await sleep(800)
        await tap(page, taps, `answer ${position}`, `[data-test="beveled-button"][data-position="${position % 3}"]`)
      }
      await shows(page, '[data-test="quiz-finish"]', 'the quiz finish')
      await sleep(1500)
      return from
    },
  },
  game: {
    label: 'a whole trend-predictor round (start, 10 choices, 10 × next, finish)',
    async walk(page, taps) {
      await page.goto(`${targets.app.base}/game`, { timeout: 60_000 })
      await shows(page, '[data-test="upgrade-start"]', 'the game start page')
      await sleep(1500)
      const from = await page.evaluate(() => performance.now())
      await tap(page, taps, 'start', '[data-test="upgrade-start"]')
      for (let position = 1; position <= 10; position++) {
        await waitUntil(
          page,
          (at) => document.querySelector('[data-test="questions-count"]')?.textContent?.trim().startsWith(`${at} /`) && document.querySelectorAll('[data-test="choice-button"]').length === 2,
          position,
          `chart ${position}`,
        )
        await sleep(500)
        await tap(page, taps, `choice ${position}`, `[data-test="choice-button"][data-option="${position % 2 ? 'a' : 'b'}"]`)
        await shows(page, '[data-test="game-answer"] [data-test="answer-end"]', `answer ${position}`)
        // The learner reads the answer while the action bar has slid in.
        await sleep(1000)
        await tap(page, taps, position < 10 ? `next ${position}` : 'finish', '[data-test="game-action"]')
      }
      await shows(page, '[data-test="game-finish"]', 'the game finish')
      await sleep(1500)
      return from
    },
  },
  hours: {
    label: 'home → market hours, the handle dragged across the day',
    async walk(page, taps, cdp) {
      await toHome(page)
      await centre(page, '[data-test="section-item-hours"]')
      const from = await page.evaluate(() => performance.now())
      await tap(page, taps, 'market hours', '[data-test="section-item-hours"]')
      await waitUntil(page, () => document.querySelectorAll('[data-screen="hours"] [data-test="range-bar"]').length === 4, undefined, 'market hours')
      await sleep(1500)
      const { x, y } = await centre(page, '[data-test="hours-handle"]')
      const track = await page.evaluate(() => {
        const rect = document.querySelector('[data-test="handle-track"]').getBoundingClientRect()
        return { left: rect.left, right: rect.right }
      })
      // A finger puts the handle at the day's start, then drags it to its end.
      const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at, y }] : [] })
      taps.push({ what: 'drag', at: await page.evaluate(() => performance.now()) })
      await touch('touchStart', x)
      const path = [
        ...Array.from({ length: 8 }, (_, step) => x + ((track.left - x) * (step + 1)) / 8),
        ...Array.from({ length: 40 }, (_, step) => track.left + ((track.right - track.left) * (step + 1)) / 40),
      ]
      for (const at of path) {
        await touch('touchMove', at)
        await sleep(16)
      }
      await touch('touchEnd')
      await sleep(1000)
      return from
    },
  },
  quizStart: {
    label: 'home → quiz start page',
    async walk(page, taps) {
      await toHome(page)
      const from = await page.evaluate(() => performance.now())
      await tap(page, taps, 'quiz tile', '[data-section="quiz"]')
      await shows(page, '[data-test="upgrade-start"]', 'the quiz start page')
      await waitUntil(page, () => /\d/.test(document.querySelector('[data-test="upgrade-caption"]')?.textContent ?? ''), undefined, 'the quiz counts')
      await sleep(2000)
      return from
    },
  },
}

async function roundWalk(browser, round) {
  await resetServices()
  const { context, page, cdp } = await openPage(browser, UNTHROTTLED)
  try {
    const taps = []
    const from = await round.walk(page, taps, cdp).catch(async (error) => {
      // What the page showed when the walk got stuck.
      await page.screenshot({ path: `.screenshots/bench-${round.key}.png` }).catch(() => {})
      throw error
    })
    const { frames, events } = await page.evaluate((since) => {
      const bench = window.__bench
      return { frames: bench.frames.filter((frame) => frame.start >= since), events: bench.events.filter((event) => event.start >= since) }
    }, from)
    const long = frames.filter((frame) => frame.duration > LONG_FRAME_MS)
    const worst = frames.reduce((max, frame) => Math.max(max, frame.duration), 0)
    // One interaction's input to paint is its longest event.
    const interactions = new Map()
    for (const event of events) if ((interactions.get(event.interaction)?.duration ?? -1) < event.duration) interactions.set(event.interaction, event)
    const slowTaps = [...interactions.values()].sort((a, b) => b.duration - a.duration)
    return { long, worst, slowest: slowTaps[0]?.duration ?? 0, slowTaps, taps, interactions: interactions.size }
  } finally {
    await context.close()
  }
}

/** The start and lesson figures beside the bare page; hands back what the verbose listing shows. */
async function startFigures(browser, row, ratio, rows) {
  const loads = { fast3g: { app: [], bare: [] }, unthrottled: { app: [], bare: [] } }
  for (const [profile, network] of [
    ['fast3g', FAST_3G],
    ['unthrottled', UNTHROTTLED],
  ]) {
    for (let i = 0; i < RUNS; i++) {
      for (const name of i % 2 ? ['bare', 'app'] : ['app', 'bare']) loads[profile][name].push(await loadOnce(browser, targets[name], network))
    }
  }
  const walks = []
  for (let i = 0; i < LESSON_WALKS; i++) walks.push(await lessonWalk(browser))
  // The walk with the median count of long frames stands for the figure.
  const walk = [...walks].sort((a, b) => a.long.length - b.long.length)[Math.floor(walks.length / 2)]
  const trips = await schoolTrips(browser)

  const first = { app: loads.unthrottled.app[0], bare: loads.unthrottled.bare[0] }
  const paint = (profile, name) => median(loads[profile][name].map((load) => load.firstPaint))
  const splashFrames = (name) => median(loads.unthrottled[name].map((load) => load.longFrames.length))
  const animations = unusedAnimations(first.app.totals.css.text)

  row(
    'JavaScript before the splash paints, gzip',
    `${kb(first.app.totals.js.gzip)} (${kb(first.app.totals.js.raw)} raw)`,
    kb(first.bare.totals.js.gzip),
    ratio(first.app.totals.js.gzip, first.bare.totals.js.gzip),
    `≤ ${kb(GOALS.startJsGzip)}`,
    first.app.totals.js.gzip <= GOALS.startJsGzip,
  )
  row(
    'CSS before the splash paints, raw',
    `${kb(first.app.totals.css.raw)} (${animations.shipped.length} library keyframes, ${animations.unused.length} unused)`,
    kb(first.bare.totals.css.raw),
    '',
    'only the animations used',
    animations.unused.length === 0,
  )
  for (const [profile, label] of [
    ['fast3g', 'splash first paint, fast-3G profile'],
    ['unthrottled', 'splash first paint, no network throttling'],
  ]) {
    const app = paint(profile, 'app')
    const bare = paint(profile, 'bare')
    row(label, `${Math.round(app)} ms`, `${Math.round(bare)} ms`, ratio(app, bare), `≤ ${GOALS.firstPaintRatio}×`, app <= bare * GOALS.firstPaintRatio)
  }
  row(
    `frames over ${LONG_FRAME_MS} ms while the splash shows`,
    `${splashFrames('app')} (runs: ${loads.unthrottled.app.map((load) => load.longFrames.length).join(', ')})`,
    String(splashFrames('bare')),
    '',
    String(GOALS.longFrames),
    splashFrames('app') <= GOALS.longFrames,
  )
  // Shown, not judged: before the splash mounts, the page shows nothing (bare page) or the
  // document's static first frame (app) while the scripts are evaluated and started.
  const early = (name) => median(loads.unthrottled[name].map((load) => load.earlyFrames.length))
  rows.push([
    `  (frames over ${LONG_FRAME_MS} ms before the splash mounts)`,
    `${early('app')} (longest ${Math.round(Math.max(0, ...loads.unthrottled.app.flatMap((load) => load.earlyFrames.map((frame) => frame.duration))))} ms)`,
    String(early('bare')),
    '',
    'none set',
    '',
  ])
  row(
    `frames over ${LONG_FRAME_MS} ms in one lesson walk (${LESSON_TAPS} taps)`,
    `${walk.long.length} (walks: ${walks.map((each) => each.long.length).join(', ')}${walk.worst ? `; longest ${Math.round(walk.worst)} ms` : ''})`,
    '',
    '',
    String(GOALS.longFrames),
    walk.long.length <= GOALS.longFrames,
  )
  const { after5, after20 } = trips
  row(
    'JS heap after 20 school → lesson → back trips vs after 5',
    `${kb(after20.heap)} / ${kb(after5.heap)}`,
    '',
    ratio(after20.heap, after5.heap),
    `≤ ${GOALS.heapRatio.toFixed(2)}×`,
    after20.heap <= after5.heap * GOALS.heapRatio,
  )
  row('DOM nodes, 20 trips vs 5', `${after20.nodes} / ${after5.nodes}`, '', ratio(after20.nodes, after5.nodes), 'flat', after20.nodes <= after5.nodes * GOALS.flatRatio)
  row(
    'event listeners, 20 trips vs 5',
    `${after20.listeners} / ${after5.listeners}`,
    '',
    ratio(after20.listeners, after5.listeners),
    'flat',
    after20.listeners <= after5.listeners * GOALS.flatRatio,
  )

  return {
    kind: first.app.kind,
    details() {
        console.log('\nlesson taps:', walk.taps.map((tap) => tap.what).join(', '))
        for (const frame of walk.long) {
          const tap = walk.taps.findLastIndex((entry) => entry.at <= frame.start)
          console.log(`  lesson frame ${Math.round(frame.duration)} ms after tap ${tap + 1} (${walk.taps[tap]?.what}), render ${frame.render}: ${frame.scripts.join('; ')}`)
        }
        console.log('start-path files (app):', first.app.resources.join(', '))
        for (const load of loads.unthrottled.bare) console.log('bare splash long frames:', load.longFrames.map((frame) => `${Math.round(frame.start)}+${Math.round(frame.duration)}`).join(', '))
        for (const load of loads.unthrottled.app) {
          console.log(`splash (first paint ${Math.round(load.firstPaint)}, mounted ${Math.round(load.splashAt)}, ready ${Math.round(load.readyAt)}) long frames:`)
          for (const frame of load.frames.filter((f) => f.duration > LONG_FRAME_MS)) console.log(`  ${Math.round(frame.start)}+${Math.round(frame.duration)} render ${frame.render}: ${frame.scripts.join('; ')}`)
        }
    },
  }
}

/** Each round walked several times: the median walk's figures stand for the round. */
async function roundFigures(browser, row) {
  const results = {}
  for (const [key, round] of Object.entries(ROUNDS).filter(([name]) => !ROUND_KEYS || ROUND_KEYS.includes(name))) {
    results[key] = []
    for (let i = 0; i < ROUND_WALKS; i++) results[key].push(await roundWalk(browser, { ...round, key }))
  }
  for (const [key, round] of Object.entries(ROUNDS).filter(([name]) => results[name])) {
    const walks = results[key]
    const list = (pick) => walks.map(pick).map((value) => Math.round(value)).join(', ')
    const long = median(walks.map((walk) => walk.long.length))
    row(`frames over ${LONG_FRAME_MS} ms: ${round.label}`, `${long} (walks: ${list((walk) => walk.long.length)}; longest ${list((walk) => walk.worst)} ms)`, '', '', String(GOALS.longFrames), long <= GOALS.longFrames)
    const slowest = median(walks.map((walk) => walk.slowest))
    row(`  slowest tap to its paint`, `${Math.round(slowest)} ms (walks: ${list((walk) => walk.slowest)})`, '', '', `≤ ${TAP_PAINT_MS} ms`, slowest <= TAP_PAINT_MS)
  }
  return () => {
    for (const [key, round] of Object.entries(ROUNDS).filter(([name]) => results[name])) {
      results[key].forEach((walk, number) => {
        const after = (at) => {
          const tap = walk.taps.findLastIndex((entry) => entry.at <= at)
          return tap < 0 ? 'before the first tap' : `after ${walk.taps[tap].what} (+${Math.round(at - walk.taps[tap].at)} ms)`
        }
        console.log(`\n${round.label}, walk ${number + 1}: ${walk.interactions} taps painted`)
        for (const frame of walk.long) console.log(`  frame ${Math.round(frame.duration)} ms ${after(frame.start)}, render ${frame.render}: ${frame.scripts.join('; ')}`)
        for (const event of walk.slowTaps.filter((each) => each.duration > TAP_PAINT_MS))
          console.log(`  tap ${event.name} on ${event.where} ${Math.round(event.duration)} ms ${after(event.start)} (input delay ${event.delay}, handlers ${event.handlers})`)
      })
    }
  }
}

let exitCode = 0
try {
  await waitFor(`http://localhost:${ports.API_PORT}/remote-config`)
  await waitFor(targets.app.base)
  await waitFor(targets.bare.base)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  })

  const rows = []
  const row = (figure, app, bare, ratio, goal, ok) => {
    rows.push([figure, app, bare, ratio, goal, ok ? 'ok' : 'MISSED'])
    if (!ok) exitCode = 1
  }
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '')
  const startResult = ONLY_ROUNDS ? null : await startFigures(browser, row, ratio, rows)
  const roundDetails = await roundFigures(browser, row)
  await browser.close()

  const header = ['figure', 'app', 'bare page', 'ratio', 'goal', '']
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((cells) => cells[column].length)))
  const line = (cells) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}×, 390×844, ${startResult ? `medians of ${RUNS} alternating loads per page and profile, of ${LESSON_WALKS} lesson walks and` : 'medians'} of ${ROUND_WALKS} walks of each round (frames: ${startResult?.kind ?? 'long-animation-frame'})`)
  console.log(line(header))
  for (const cells of rows) console.log(line(cells))
  if (process.env.BENCH_VERBOSE) {
    startResult?.details()
    roundDetails()
  }
  if (exitCode) console.error('\nA goal is missed.')
} catch (error) {
  console.error(error)
  exitCode = 1
} finally {
  stopAll()
}
process.exit(exitCode)
