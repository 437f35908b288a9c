// Writes the animation data of the splash and the onboarding pages: the laurel branch,
// the two check marks ("check 1" violet, "check 2" teal-green) and the progress timeline.
// Usage: node scripts/animations/make-onboarding.mjs
import { writeFileSync } from 'node:fs'
import { curve, document, ellipse, fill, group, keys, nullLayer, path, rgba, shapeLayer, stroke, trim } from './lottie.mjs'

const round = (n) => Math.round(n * 100) / 100
const pt = ([x, y]) => [round(x), round(y)]
const write = (file, data) => writeFileSync(file, `${JSON.stringify(data)}\n`)

// ---------------------------------------------------------------- laurel branch
// One branch on a 51 × 110 canvas, its foot at the bottom; the stem arcs up and to the
// left like the left half of a wreath, with leaves on both sides.
function laurel() {
  const W = 51
  const H = 110
  const P0 = [33, 108]
  const P1 = [-2, 62]
  const P2 = [30, 4]
  // A point on the quadratic Bezier curve from P0 to P2, pulled left by P1: t = 0 is the foot, t =
  // 1 the far end, and at(0.5) gives [14.75, 59].
  const at = (t) => [
    (1 - t) ** 2 * P0[0] + 2 * (1 - t) * t * P1[0] + t * t * P2[0],
    (1 - t) ** 2 * P0[1] + 2 * (1 - t) * t * P1[1] + t * t * P2[1],
  ]
  const tangent = (t) => {
    const x = 2 * (1 - t) * (P1[0] - P0[0]) + 2 * t * (P2[0] - P1[0])
    const y = 2 * (1 - t) * (P1[1] - P0[1]) + 2 * t * (P2[1] - P1[1])
    const l = Math.hypot(x, y)
    return [x / l, y / l]
  }
  // The stem: a thin band that narrows towards the tip.
  const steps = 16
  const left = []
  const right = []
  for (let k = 0; k <= steps; k++) {
    // The stem ends at 0.93, where the tip leaf is attached; half its width falls from 1.5 at the
    // foot to 0.57 there.
    const t = (k / steps) * 0.93
    const [x, y] = at(t)
    const [dx, dy] = tangent(t)
    const half = 1.5 - t
    left.push(pt([x - dy * half, y + dx * half]))
    right.push(pt([x + dy * half, y - dx * half]))
  }
  // Runs up one side and back down the other. Without the reverse the outline would jump from tip
  // to foot and cross itself.
  const band = [...left, ...right.reverse()]
  const zero = band.map(() => [0, 0])
  const shapes = [curve(band, zero, zero)]

  // A leaf: pointed at both ends, swelling in the middle, along direction `angle`.
  const leaf = (base, angle, length, width) => {
    const d = [Math.cos(angle), Math.sin(angle)]
    const n = [-d[1], d[0]]
    const tip = [base[0] + d[0] * length, base[1] + d[1] * length]
    const mid = [base[0] + d[0] * length * 0.5, base[1] + d[1] * length * 0.5]
    const side = (sign) => [mid[0] + n[0] * width * sign, mid[1] + n[1] * width * sign]
    const handle = (sign) => [d[0] * length * 0.28 * sign, d[1] * length * 0.28 * sign]
    // Zero handles at base and tip give the sharp ends; the two side points get handles parallel
    // to the leaf, which round it. Their signs swap on the second side because the path then runs
    // back towards the base.
    const v = [base, side(1), tip, side(-1)].map(pt)
    const i = [[0, 0], handle(-1), [0, 0], handle(1)].map(pt)
    const o = [[0, 0], handle(1), [0, 0], handle(-1)].map(pt)
    return curve(v, i, o)
  }
  const leaves = [0.1, 0.22, 0.34, 0.46, 0.58, 0.7, 0.82]
  leaves.forEach((t, index) => {
    const base = at(t)
    const [dx, dy] = tangent(t)
    const heading = Math.atan2(dy, dx)
    const size = 1 - t * 0.35
    shapes.push(leaf(base, heading - 0.75, 17 * size, 4.4 * size)) // outer side
    // The lowest leaf has no partner on this side, which makes seven outer leaves, six inner ones
    // and the tip leaf.
    if (index > 0) shapes.push(leaf(base, heading + 0.7, 13 * size, 3.6 * size)) // inner side
  })
  // The tip leaf closes the branch.
  const tipBase = at(0.93)
  const [tx, ty] = tangent(0.93)
  shapes.push(leaf(tipBase, Math.atan2(ty, tx), 12, 3.6))

  // Used as both position and anchor, so the branch grows and swings about its foot without
  // shifting. The fill comes last in the group because a Lottie fill paints the shapes listed
  // before it.
  const foot = [P0[0], P0[1]]
  const branch = shapeLayer(1, 'laurel 3 Outlines', [group('branch', [...shapes, fill(rgba('#FFA024'))])], {
    op: 72,
    tr: {
      p: foot,
      a: foot,
      s: keys([8, [0, 0]], [21, [100, 100]]),
      r: keys([10, -20], [17, 5], [24, -5], [30, 0]),
    },
  })
  return document({ name: 'LAUREL', w: W, h: H, op: 72, layers: [branch] })
}

// ---------------------------------------------------------------- check marks
// 23 × 23: a grey ring traced over by a coloured one, a flash and a burst of eight
// strokes, then a filled circle with a white check mark that stays.
function check(color, { darkUntil }) {
  // Shapes below are drawn around [0, 0] and moved here by their group, so scaling keeps them
  // centred.
  const C = [11.5, 11.5]
  const accent = rgba(color)
  const END = 72
  const layer = (index, name, shapes, tr = {}) => shapeLayer(index, name, shapes, { op: END, tr })
  const tick = layer(
    1,
    'tick',
    [group('tick', [path([[-4.2, 0.4], [-1.3, 3.2], [4.4, -2.8]]), stroke(rgba('#FFFFFF'), 2), trim(0, keys([31, 0], [38, 100]))], { p: C })],
    { o: keys([30, 0], [31, 100]) },
  )
  const circle = layer(2, 'circle', [group('circle', [ellipse([21, 21]), fill(accent)], { p: C, s: keys([30, [0, 0]], [35, [112, 112]], [40, [100, 100]]) })], {
    o: keys([29, 0], [30, 100]),
  })
  // The rays sit 45 degrees apart, from radius 7 to 11. One trim value runs over frames 20 to 26
  // and the other over 22 to 30, so a ray shoots outwards and is then used up from its inner end.
  // They take indexes 3 to 10, and the dark disc follows with 11.
  const burst = Array.from({ length: 8 }, (_, k) => {
    const angle = (k * Math.PI) / 4
    const from = [Math.cos(angle) * 7, Math.sin(angle) * 7]
    const to = [Math.cos(angle) * 11, Math.sin(angle) * 11]
    return layer(3 + k, `burst ${k + 1}`, [
      group('ray', [path([pt(from), pt(to)]), stroke(accent, 1.2), trim(keys([22, 0], [30, 100]), keys([20, 0], [26, 100]))], { p: C }),
    ], { o: keys([20, 0], [21, 100], [29, 100], [31, 0]) })
  })
  // With darkUntil 30 the disc goes just as the coloured circle starts to grow; with 38 it stays
  // until the circle, at 112 percent by frame 35, has covered it.
  const dark = layer(11, 'dark disc', [group('disc', [ellipse([20, 20]), fill(rgba('#2A3046'))], { p: C, s: keys([21, [0, 0]], [27, [100, 100]]) })], {
    o: keys([20, 0], [21, 100], [darkUntil - 1, 100], [darkUntil, 0]),
  })
  const flash = layer(12, 'flash', [group('flash', [ellipse([22, 22]), fill(accent)], { p: C, s: keys([20, [60, 60]], [24, [100, 100]]) })], {
    o: keys([20, 100], [26, 0]),
  })
  const traced = layer(13, 'traced ring', [group('ring', [ellipse([20, 20]), stroke(accent, 1.6), trim(0, keys([0, 0], [20, 100]))], { p: C, r: -90 })], {
    o: keys([20, 100], [21, 0]),
  })
  const ring = layer(14, 'ring', [group('ring', [ellipse([20, 20]), stroke(rgba('#49546F'), 1.6)], { p: C })], { o: keys([20, 100], [21, 0]) })
  // Lottie draws the first layer on top, so the tick covers the circle and the grey ring lies
  // below the traced one.
  return document({ name: 'CHECK', w: 23, h: 23, op: END, layers: [tick, circle, ...burst, dark, flash, traced, ring] })
}

// ---------------------------------------------------------------- progress timeline
// 340 × 240: a timeline with milestones at 7, 14 and 21 days. Labels are stroked
// outlines (never text), so they read the same in every language.
function timeline() {
  const END = 96
  const TEAL = rgba('#6FC8BD')
  const WHITE = rgba('#F6F6FA')
  const GREY = rgba('#46425F')
  const MUTED = rgba('#918DAD')
  const Y = 150
  const X0 = 30
  const X1 = 310
  const MARKS = [90, 170, 260]
  // The parent is the null layer, found by its index, so that layer has to keep index 1.
  const child = (index, name, shapes, tr = {}) => ({ ...shapeLayer(index, name, shapes, { op: END, tr }), parent: 1 })

  // Digits and "days" as strokes on a 10 × 16 cell.
  const glyphs = {
    1: [[[3, 3], [6, 0], [6, 16]]],
    2: [[[0.5, 3.5], [2.5, 0.5], [7.5, 0.5], [9.5, 3.5], [9, 6.5], [0.5, 16], [9.5, 16]]],
    4: [[[7, 16], [7, 0], [0, 11], [10, 11]]],
    7: [[[0, 0.5], [10, 0.5], [3.5, 16]]],
  }
  // A character takes a 10-unit cell and a 3-unit gap, both times size, and the last gap is taken
  // off the width: '14' at 1.1 is 28.6 - 3.3 = 25.3 wide. Only 1, 2, 4 and 7 have glyphs; another
  // character throws.
  const word = (text, x, y, size) => {
    const shapes = []
    let cursor = 0
    for (const ch of text) {
      for (const line of glyphs[ch]) shapes.push(path(line.map(([gx, gy]) => pt([x + cursor + gx * size, y + gy * size]))))
      cursor += 13 * size
    }
    return { shapes, width: cursor - 3 * size }
  }
  const days = (x, y) => {
    // d, a, y, s in a small hand, 7 units high.
    const shapes = [
      ellipse([6, 6], [x + 3, y + 4]),
      path([[x + 6, y - 3], [x + 6, y + 7]]),
      ellipse([6, 6], [x + 12, y + 4]),
      path([[x + 15, y + 1], [x + 15, y + 7]]),
      path([[x + 18, y + 1], [x + 21, y + 7]]),
      path([[x + 24, y + 1], [x + 19.5, y + 11]]),
      curve(
        [[x + 31, y + 2], [x + 29.5, y + 4.2], [x + 28, y + 6.5]].map(pt),
        [[0, 0], [-2.2, -0.6], [1.5, 1.2]],
        [[-1.5, -1.2], [2.2, 0.6], [0, 0]],
        false,
      ),
    ]
    return shapes
  }
  const label = (index, text, x, from, to) => {
    const { shapes, width } = word(text, 0, 0, 1.1)
    // Leaves room for the word after the number. For '7' the width is 11, so the number starts at
    // -22.5 and "days" at -6.5, and the pair is roughly centred on the milestone.
    const left = -width / 2 - 17
    const moved = shapes.map((shape) => ({ ...shape, ks: { a: 0, k: { ...shape.ks.k, v: shape.ks.k.v.map(([vx, vy]) => pt([vx + left, vy - 20])) } } }))
    // Rises past its final height and settles back. The frames must stay in order, so `to` has to
    // come more than 11 frames after `from`; the calls below use 14.
    return child(index, `label ${text}`, [
      group('number', [...moved, stroke(WHITE, 2.4)], {}),
      group('days', [...days(left + width + 5, -13), stroke(MUTED, 1.6)], {}),
    ], {
      p: keys([from, [x, Y - 24]], [from + 9, [x, Y - 46]], [to - 2, [x, Y - 41]], [to, [x, Y - 43]]),
      o: keys([from, 0], [from + 6, 100]),
    })
  }
  // Overshoots to 118 percent at 60 percent of the span: pop(15, 29) peaks at frame 23.4.
  const pop = (from, to) => keys([from, [0, 0]], [from + (to - from) * 0.6, [118, 118]], [to, [100, 100]])
  const dot = (index, x, from, to, done) =>
    child(index, `milestone ${index}`, [group('dot', [ellipse(done ? [22, 22] : [16, 16]), fill(TEAL)], { p: [0, 0], s: pop(from, to) })], { p: [x, Y] })

  // The order is also the stacking: the tick lies over the third dot, and the dots over the lines.
  // The green line reaches that dot at frame 51, while it pops between 41 and 55.
  const layers = [
    nullLayer(1, 'timeline', { op: END, tr: { p: [0, 0] } }),
    child(2, 'check', [group('tick', [path([[-5, 0], [-1.5, 3.5], [5, -3.5]]), stroke(rgba('#14112B'), 2.6), trim(0, keys([47, 0], [55, 100]))], { p: [MARKS[2], Y] })]),
    child(3, 'spark', [
      group('spark', [curve([[0, -8], [2, -2], [8, 0], [2, 2], [0, 8], [-2, 2], [-8, 0], [-2, -2]], Array(8).fill([0, 0]), Array(8).fill([0, 0])), fill(rgba('#FFC83D'))], {
        p: [MARKS[2] + 20, Y - 18],
        s: keys([45, [0, 0]], [51, [120, 120]], [55, [100, 100]]),
        r: keys([45, -40], [55, 0]),
      }),
    ]),
    dot(4, MARKS[0], 15, 29, false),
    dot(5, MARKS[1], 26, 40, false),
    dot(6, MARKS[2], 41, 55, true),
    label(7, '7', MARKS[0], 15, 29),
    label(8, '14', MARKS[1], 26, 40),
    label(9, '21', MARKS[2], 41, 55),
    child(10, 'green line', [group('line', [path([[X0, Y], [MARKS[2], Y]]), stroke(TEAL, 6), trim(0, keys([11, 0], [51, 100]))])]),
    child(11, 'grey line', [group('line', [path([[MARKS[2], Y], [X1, Y]]), stroke(rgba('#736F91'), 6), trim(0, keys([44, 0], [73, 100]))])]),
    child(12, 'base line', [group('line', [path([[X0, Y], [X1, Y]]), stroke(GREY, 6)], { p: [X0, 0], a: [X0, 0], s: keys([15, [0, 100]], [27, [100, 100]]) })], {
      o: keys([19, 0], [23, 100]),
    }),
  ]
  return document({ name: 'Pre-comp 2', w: 340, h: 240, op: END, layers })
}

/**
 * Resolved from this script's own place, so it can be run from any folder. The target folders must
 * exist, since writeFileSync does not create them.
 */
const out = new URL('../../src/', import.meta.url)
write(new URL('kit/laurel.json', out), laurel())
write(new URL('modules/onboarding/lottie/check1.json', out), check('#968BFC', { darkUntil: 30 }))
write(new URL('modules/onboarding/lottie/check2.json', out), check('#6FC8BD', { darkUntil: 38 }))
write(new URL('modules/onboarding/lottie/progressTimeline.json', out), timeline())
