/**
 * A small SVG player for the laurel branch: one shape layer whose paths are filled in one
 * colour and whose scale and rotation are keyframed. The branch shows on the splash, so a
 * general animation player (tens of kilobytes) would weigh on the start; this reads the
 * same Lottie record and plays its one layer once.
 */

type Vec = number[]
interface Keyframe {
  t: number
  s: Vec
  o?: { x: Vec | number; y: Vec | number }
  i?: { x: Vec | number; y: Vec | number }
}
interface Property {
  a: 0 | 1
  k: Vec | number | Keyframe[]
}
interface PathData {
  c: boolean
  v: Vec[]
  i: Vec[]
  o: Vec[]
}
interface ShapeItem {
  ty: string
  ks?: { k: PathData }
  c?: { k: Vec }
  it?: ShapeItem[]
}
export interface LaurelRecord {
  w: number
  h: number
  fr: number
  ip: number
  op: number
  layers: Array<{ ks: Record<'p' | 'a' | 's' | 'r', Property>; shapes: ShapeItem[] }>
}

export interface LaurelPlayback {
  destroy(): void
}

const SVG = 'http://www.w3.org/2000/svg'
const first = (value: Vec | number | undefined) => (Array.isArray(value) ? (value[0] ?? 0) : (value ?? 0))

/** The y of a cubic bezier easing (0,0)-(x1,y1)-(x2,y2)-(1,1) at x. */
function ease(x: number, x1: number, y1: number, x2: number, y2: number): number {
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3
  let low = 0
  let high = 1
  for (let step = 0; step < 24; step++) {
    const mid = (low + high) / 2
    if (at(mid, x1, x2) < x) low = mid
    else high = mid
  }
  return at((low + high) / 2, y1, y2)
}

/** A property's value at a frame. */
export function valueAt(property: Property, frame: number): Vec {
  if (property.a !== 1) return ([] as number[]).concat(property.k as Vec | number)
  const keys = property.k as Keyframe[]
  if (frame <= keys[0].t) return keys[0].s
  for (let index = 0; index < keys.length - 1; index++) {
    const [from, to] = [keys[index], keys[index + 1]]
    if (frame >= to.t) continue
    const x = (frame - from.t) / (to.t - from.t)
    const y = from.o && from.i ? ease(x, first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y)) : x
    return from.s.map((value, axis) => value + ((to.s[axis] ?? value) - value) * y)
  }
  return keys[keys.length - 1].s
}

function pathOf({ c, v, i, o }: PathData): string {
  if (v.length === 0) return ''
  const point = (p: Vec) => `${p[0]} ${p[1]}`
  let d = `M${point(v[0])}`
  const count = c ? v.length : v.length - 1
  for (let index = 0; index < count; index++) {
    const next = (index + 1) % v.length
    const c1 = [v[index][0] + o[index][0], v[index][1] + o[index][1]]
    const c2 = [v[next][0] + i[next][0], v[next][1] + i[next][1]]
    d += `C${point(c1)} ${point(c2)} ${point(v[next])}`
  }
  return c ? `${d}Z` : d
}

function collect(items: ShapeItem[], paths: string[], colour: { value?: Vec }) {
  for (const item of items) {
    if (item.ty === 'gr' && item.it) collect(item.it, paths, colour)
    else if (item.ty === 'sh' && item.ks) paths.push(pathOf(item.ks.k))
    else if (item.ty === 'fl' && item.c) colour.value ??= item.c.k
  }
}

/** The branch ready to draw: worked out once from the record, shared by every player. */
export interface LaurelDrawing {
  readonly viewBox: string
  readonly path: string
  readonly fill: string
  readonly keyframes: readonly FrameStyle[]
  readonly duration: number
}
type FrameStyle = { transform: string; offset: number }

/**
 * Works out the record's layer once: its outline, its colour and a transform a frame. The
 * players only place it, so a claim showing costs no more than its elements.
 */
export function prepareLaurel(record: LaurelRecord): LaurelDrawing {
  const layer = record.layers[0]
  const paths: string[] = []
  const colour: { value?: Vec } = {}
  collect(layer.shapes, paths, colour)
  const [r, g, b] = (colour.value ?? [1, 0.63, 0.14]).map((channel) => Math.round(channel * 255))

  const transformAt = (frame: number) => {
    const [px, py] = valueAt(layer.ks.p, frame)
    const [ax, ay] = valueAt(layer.ks.a, frame)
    const [sx, sy = sx] = valueAt(layer.ks.s, frame).map((value) => Math.max(value, 0.001) / 100)
    const [angle] = valueAt(layer.ks.r, frame)
    const round = (value: number) => Math.round(value * 1e5) / 1e5
    return `translate(${round(px)}px, ${round(py)}px) rotate(${round(angle)}deg) scale(${round(sx)}, ${round(sy)}) translate(${round(-ax)}px, ${round(-ay)}px)`
  }
  const span = Math.max(record.op - record.ip, 1)
  const frames = Array.from({ length: span + 1 }, (_, index) => ({ transform: transformAt(record.ip + index), offset: index / span }))
  // A frame that repeats both its neighbours adds nothing but parsing for every player: the
  // branch holds still before it grows and after it settles.
  const keyframes = frames.filter(
    (frame, index) => index === 0 || index === span || frame.transform !== frames[index - 1].transform || frame.transform !== frames[index + 1].transform,
  )
  return Object.freeze({
    viewBox: `0 0 ${record.w} ${record.h}`,
    path: paths.join(''),
    fill: `rgb(${r} ${g} ${b})`,
    keyframes: Object.freeze(keyframes),
    duration: (span / record.fr) * 1000,
  })
}

/** Draws the branch into `container` and plays it once; each player has its own elements and animation. */
export function playLaurel(container: HTMLElement, drawing: LaurelDrawing): LaurelPlayback {
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('viewBox', drawing.viewBox)
  svg.setAttribute('width', '100%')
  svg.setAttribute('height', '100%')
  svg.setAttribute('aria-hidden', 'true')
  const group = document.createElementNS(SVG, 'g')
  group.style.transformBox = 'view-box'
  group.style.transformOrigin = '0 0'
  const shape = document.createElementNS(SVG, 'path')
  shape.setAttribute('d', drawing.path)
  shape.setAttribute('fill', drawing.fill)
  group.append(shape)
  svg.append(group)

  const { keyframes } = drawing
  group.style.transform = keyframes[0].transform
  container.append(svg)
  const animation = typeof group.animate === 'function' ? group.animate([...keyframes], { duration: drawing.duration, fill: 'forwards' }) : null
  if (!animation) group.style.transform = keyframes[keyframes.length - 1].transform

  return {
    destroy() {
      // Cancelling rejects the animation's `finished`, which nobody waits for.
      animation?.finished.catch(() => undefined)
      animation?.cancel()
      svg.remove()
    },
  }
}
