// Small builders for Lottie JSON documents drawn by this project's animation scripts.

export const still = (k) => ({ a: 0, k })

/**
 * The handles are flat in value at both ends, so motion starts slowly, is fastest midway and slows
 * to a stop.
 */
const EASE = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } }

/** An animated property from [frame, value] pairs, eased in and out. */
export function keys(...frames) {
  // The last frame gets no easing, as nothing follows it. concat turns a single number into a
  // list: 5 becomes [5], while [100, 100] stays as it is.
  return {
    a: 1,
    k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s: [].concat(s), ...EASE } : { t, s: [].concat(s) })),
  }
}

/**
 * Lottie takes channels from 0 to 1: '#FFA024' gives [1, 0.627, 0.141, 1]. Needs six hex digits.
 */
export const rgba = (hex, alpha = 1) => {
  const n = parseInt(hex.replace('#', ''), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((v) => Math.round(v * 1000) / 1000)
}

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // A value with an `a` field is already a Lottie property, such as keys() returns, and passes
  // through; plain numbers and arrays are wrapped.
  const prop = (value) => (value && value.a !== undefined ? value : still(value))
  return { p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o) }
}

export const fill = (color) => ({ ty: 'fl', c: color.a !== undefined ? color : still(color), o: still(100), r: 1, nm: 'Fill' })
export const stroke = (color, width) => ({ ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2, nm: 'Stroke' })
export const rect = (size, radius = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, s: still(size), p: still(p), r: still(radius), nm: 'Rect' })
export const ellipse = (size, p = [0, 0]) => ({ ty: 'el', d: 1, s: still(size), p: still(p), nm: 'Ellipse' })
export const path = (points, closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
  nm: 'Path',
})

export function group(name, items, tr = {}) {
  const t = transform(tr)
  // The transform goes last, where Lottie expects it among a group's items.
  return { ty: 'gr', nm: name, it: [...items, { ty: 'tr', ...t, sk: still(0), sa: still(0), nm: 'Transform' }] }
}

export function shapeLayer(index, name, shapes, { op, tr = {} }) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks: transform(tr), ao: 0, shapes, ip: 0, op, st: 0, bm: 0 }
}

export function precompLayer(index, name, refId, { w, h, op }) {
  // Anchor and position are both the centre, so the composition is shown unmoved.
  return { ddd: 0, ind: index, ty: 0, nm: name, refId, sr: 1, ks: transform({ p: [w / 2, h / 2], a: [w / 2, h / 2] }), ao: 0, w, h, ip: 0, op, st: 0, bm: 0 }
}
