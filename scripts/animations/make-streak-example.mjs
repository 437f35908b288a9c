// Writes the streak explanation animation of the home screen's journey group: a row of
// day circles that turn green with a check mark one after another, then a treasure chest
// whose lid opens. Usage: node scripts/animations/make-streak-example.mjs
import { writeFileSync } from 'node:fs'
import { ellipse, fill, group, keys, path, precompLayer, rect, rgba, shapeLayer, stroke } from './lottie.mjs'

/**
 * Every composition uses this same size, so coordinates mean the same place in each. The frame is
 * inset by 10 to 317 × 99, which keeps its 3-wide stroke inside the canvas.
 */
const W = 327
const H = 109
const FPS = 24
/**
 * 72 frames at 24 per second make a 3-second run.
 */
const END = 72
const DAYS = [44, 100, 156, 212]
const CY = 56
const GREY = rgba('#3a3560')
const GREEN = rgba('#22c064')
const WHITE = rgba('#ffffff')
const GOLD = rgba('#ffc83d')
const WOOD = rgba('#b86a2d')
const WOOD_DARK = rgba('#7c4317')
const layerOpts = { op: END }

const outline = [
  shapeLayer(1, 'outline', [group('frame', [rect([W - 10, H - 10], 22), stroke(rgba('#5a5676'), 3)], { p: [W / 2, H / 2] })], layerOpts),
  shapeLayer(2, 'track', [group('line', [path([[DAYS[0], CY], [DAYS.at(-1), CY]]), stroke(rgba('#34304b'), 6)])], layerOpts),
]

// Each day turns green at its own frame.
const turnAt = (day) => 6 + day * 10
/**
 * The turns start at frames 6, 16, 26 and 36. A disc's swell is over 7 frames after its turn, so
 * it is back at full rest before the next day begins.
 */
const days = DAYS.map((x, day) =>
  shapeLayer(day + 1, `day ${day + 1}`, [
    group('disc', [ellipse([36, 36]), fill(keys([turnAt(day), GREY], [turnAt(day) + 4, GREEN]))], {
      p: [x, CY],
      s: keys([turnAt(day), [100, 100]], [turnAt(day) + 3, [118, 118]], [turnAt(day) + 7, [100, 100]]),
    }),
  ], layerOpts),
)

/**
 * Each mark starts one frame after its disc and shares its centre; opacity 0 at the first key
 * keeps it hidden until then.
 */
const checks = DAYS.map((x, day) =>
  shapeLayer(day + 1, `check ${day + 1}`, [
    group('mark', [path([[-8, 0], [-2, 6], [9, -6]]), stroke(WHITE, 4)], {
      p: [x, CY],
      o: keys([turnAt(day) + 1, 0], [turnAt(day) + 5, 100]),
      s: keys([turnAt(day) + 1, [40, 40]], [turnAt(day) + 5, [100, 100]]),
    }),
  ], layerOpts),
)

/**
 * The last disc settles at frame 43, so the chest opens after the whole row is done. The lid turns
 * about [253, 56], the box's top left corner (276 - 23, 70 - 14); its rectangle is offset by [23,
 * -7] so that its own lower left corner sits on that hinge. It swings to -38 degrees, then falls
 * back to -32.
 */
const OPEN = 50
// Lower indices draw on top: the lid over the box, the glow behind both.
const chest = [
  shapeLayer(2, 'body', [
    group('lock', [rect([8, 10], 2), fill(GOLD)], { p: [276, 66] }),
    group('band', [rect([46, 5]), fill(WOOD_DARK)], { p: [276, 64] }),
    group('box', [rect([46, 28], 4), fill(WOOD)], { p: [276, 70] }),
  ], layerOpts),
  shapeLayer(1, 'lid', [group('lid', [rect([46, 14], 5), fill(WOOD_DARK)], { p: [23, -7] })], {
    op: END,
    tr: { p: [253, 56], a: [0, 0], r: keys([OPEN, 0], [OPEN + 8, -38], [OPEN + 12, -32]) },
  }),
  shapeLayer(3, 'glow', [
    group('light', [ellipse([54, 54]), fill(GOLD)], {
      p: [276, 50],
      o: keys([OPEN, 0], [OPEN + 8, 55], [END, 35]),
      s: keys([OPEN, [30, 30]], [OPEN + 10, [120, 120]]),
    }),
  ], layerOpts),
]

const animation = {
  v: '5.12.1',
  fr: FPS,
  ip: 0,
  op: END,
  w: W,
  h: H,
  nm: 'Pre-comp 1',
  ddd: 0,
  assets: [
    { id: 'outline', nm: 'outline', layers: outline },
    { id: 'days', nm: 'days', layers: days },
    { id: 'checks', nm: 'checks', layers: checks },
    { id: 'chest', nm: 'chest', layers: chest },
  ],
  layers: [
    precompLayer(1, 'checks', 'checks', { w: W, h: H, op: END }),
    precompLayer(2, 'days', 'days', { w: W, h: H, op: END }),
    precompLayer(3, 'chest', 'chest', { w: W, h: H, op: END }),
    precompLayer(4, 'outline', 'outline', { w: W, h: H, op: END }),
  ],
  markers: [],
}

/**
 * Resolved from this module's own location, so the working directory doesn't matter; an existing
 * file is overwritten.
 */
const out = new URL('../../src/modules/home/assets/streak-example.json', import.meta.url)
writeFileSync(out, `${JSON.stringify(animation)}\n`)
console.log(`wrote ${out.pathname}`)
