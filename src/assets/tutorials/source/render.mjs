// Renders the tutorial pictures from their SVG sources to PNG at 2x and 3x:
//   node src/assets/tutorials/source/render.mjs
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../../../../scripts/chromium.mjs'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Pictures land one folder above their sources.
 */
const out = join(here, '..')
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
// The scale is fixed when a page is created, so each scale gets its own page; 2 scales by 5
// pictures make 10 files.
for (const scale of [2, 3]) {
  const page = await browser.newPage({ viewport: { width: 300, height: 300 }, deviceScaleFactor: scale })
  for (let n = 1; n <= 5; n += 1) {
    const svg = readFileSync(join(here, `tutorial-screen-${n}.svg`), 'utf8')
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    // The shot is cut to the svg element, and omitBackground drops the browser's white page so
    // transparent areas stay transparent.
    await page.locator('svg').screenshot({ path: join(out, `tutorial-screen-${n}@${scale}x.png`), omitBackground: true })
  }
  await page.close()
}
await browser.close()
