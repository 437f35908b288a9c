// Renders the app's drawn SVG pictures into the PNG densities that screens ask for.
// Usage: node scripts/render-pictures.mjs
import { readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { ensureChromium } from './setup.mjs'

const PICTURES = [
  { svg: 'scripts/art/follow-ig.svg', out: 'src/modules/core/dialogs/assets/follow-ig', size: 40, densities: [2, 3, 4] },
  { svg: 'scripts/art/onboarding/before.svg', out: 'src/modules/core/onboarding/assets/before', size: 70, densities: [2, 3] },
  { svg: 'scripts/art/onboarding/after.svg', out: 'src/modules/core/onboarding/assets/after', size: 60, densities: [2, 3] },
  { svg: 'scripts/art/onboarding/avatar-varlo.svg', out: 'src/modules/core/onboarding/assets/avatar-varlo', size: 112, densities: [1], plain: true },
  ...['reinforcement', 'interleaving', 'repetition'].map((name) => ({
    svg: `scripts/art/onboarding/science-${name}.svg`,
    out: `src/modules/core/onboarding/assets/science-${name}`,
    size: 64,
    densities: [1],
    plain: true,
  })),
]

const browser = await chromium.launch({ executablePath: ensureChromium() })
try {
  for (const picture of PICTURES) {
    const markup = readFileSync(picture.svg, 'utf8')
    for (const density of picture.densities) {
      const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size }, deviceScaleFactor: density })
      await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${picture.size}px;height:${picture.size}px}</style>${markup}`)
      await page.locator('svg').screenshot({ path: picture.plain ? `${picture.out}.png` : `${picture.out}@${density}x.png`, omitBackground: true })
      await page.close()
    }
  }
} finally {
  await browser.close()
}
