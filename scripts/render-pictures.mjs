// Renders the app's drawn SVG pictures into the PNG densities that screens ask for, each at
// the size its SVG gives. Usage: node scripts/render-pictures.mjs
import { readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { ensureChromium } from './setup.mjs'

const tutorials = [1, 2, 3, 4, 5].map((n) => ({
  svg: `src/assets/tutorials/source/tutorial-screen-${n}.svg`,
  out: `src/assets/tutorials/tutorial-screen-${n}`,
  densities: [2, 3],
}))

// The onboarding scale's faces, one density: their SVGs say 96 px.
const scaleFaces = [1, 2, 3, 4, 5].map((n) => ({
  svg: `src/modules/core/onboarding/assets/scale-input-${n}.svg`,
  out: `src/modules/core/onboarding/assets/scale-input-${n}`,
  densities: [1],
  plain: true,
}))

const PICTURES = [
  { svg: 'scripts/art/follow-ig.svg', out: 'src/modules/core/dialogs/assets/follow-ig', densities: [2, 3, 4] },
  ...tutorials,
  ...scaleFaces,
]

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] })
try {
  for (const picture of PICTURES) {
    const markup = readFileSync(picture.svg, 'utf8')
    for (const density of picture.densities) {
      const page = await browser.newPage({ viewport: { width: 300, height: 300 }, deviceScaleFactor: density })
      await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
      const path = picture.plain ? `${picture.out}.png` : `${picture.out}@${density}x.png`
      await page.locator('svg').first().screenshot({ path, omitBackground: true })
      await page.close()
    }
  }
} finally {
  await browser.close()
}
