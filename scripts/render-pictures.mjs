// Renders the app's drawn SVG pictures into the PNG densities that screens ask for, each at
// the size its SVG gives, or at `size`. Usage: node scripts/render-pictures.mjs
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
  svg: `src/modules/onboarding/assets/scale-input-${n}.svg`,
  out: `src/modules/onboarding/assets/scale-input-${n}`,
  densities: [1],
  plain: true,
}))

const PICTURES = [
  { svg: 'scripts/art/follow-ig.svg', out: 'src/modules/account/assets/follow-ig', densities: [2, 3, 4] },
  ...tutorials,
  ...scaleFaces,
  { svg: 'scripts/art/onboarding/before.svg', out: 'src/modules/onboarding/assets/before', size: 70, densities: [2, 3] },
  { svg: 'scripts/art/onboarding/after.svg', out: 'src/modules/onboarding/assets/after', size: 60, densities: [2, 3] },
  { svg: 'scripts/art/onboarding/avatar-varlo.svg', out: 'src/modules/onboarding/assets/avatar-varlo', size: 112, densities: [1], plain: true },
  ...['reinforcement', 'interleaving', 'repetition'].map((name) => ({
    svg: `scripts/art/onboarding/science-${name}.svg`,
    out: `src/modules/onboarding/assets/science-${name}`,
    size: 64,
    densities: [1],
    plain: true,
  })),
]

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] })
try {
  for (const picture of PICTURES) {
    const markup = readFileSync(picture.svg, 'utf8')
    for (const density of picture.densities) {
      // A picture drawn without a fixed size is rendered at the size given here.
      const side = picture.size ?? 300
      const sizing = picture.size ? `svg{display:block;width:${picture.size}px;height:${picture.size}px}` : ''
      const page = await browser.newPage({ viewport: { width: side, height: side }, deviceScaleFactor: density })
      await page.setContent(`<style>html,body{margin:0;background:transparent}${sizing}</style>${markup}`)
      const path = picture.plain ? `${picture.out}.png` : `${picture.out}@${density}x.png`
      await page.locator('svg').first().screenshot({ path, omitBackground: true })
      await page.close()
    }
  }
} finally {
  await browser.close()
}
