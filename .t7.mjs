/*
 * Times how a lesson page reacts to a tap on a phone-sized screen with the CPU slowed four times.
 * Four runs each get a fresh context; two taps on "next" lead up to the measured one, and the
 * observer's list is emptied just before it. Each run adds its longest frame in whole
 * milliseconds, or 0 when no long animation frame was reported, since Math.max starts from 0.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const results = []
for (let run = 0; run < 4; run++) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
await context.addInitScript(() => { localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } })); window.__f = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__f.push(e.duration) }).observe({ type: 'long-animation-frame', buffered: true }) })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto('http://localhost:19026/school/lessons/101')
await page.locator('[data-test="page-intro-title"]').waitFor()
await page.waitForTimeout(1000)
for (let i = 0; i < 2; i++) { await page.locator('[data-test="nav-next"]:visible').click(); await page.waitForTimeout(800) }
await page.evaluate(() => (window.__f = []))
await page.locator('[data-test="nav-next"]:visible').click()
await page.waitForTimeout(600)
results.push(await page.evaluate(() => Math.round(Math.max(0, ...window.__f))))
await context.close()
}
console.log('question tap worst frame', results)
await browser.close()
