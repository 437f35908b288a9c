/**
 * The break-point tooltips: a violet speech bubble whose pointer points down at the break
 * point, carrying a white pictogram of what moves the market in the question.
 */
export const TOOLTIP_VIEWBOX = '0 0 437.2221 398.8404'
/**
 * Also the colour of the details drawn on top of white shapes, so that they look like holes in the
 * pictogram. Bubble and details change together.
 */
export const TOOLTIP_BUBBLE_COLOR = '#9751a0'
/**
 * The body is 437.2221 wide and 371.66 high with corners of radius 48. The pointer leaves the
 * lower edge between x 189.3 and 249.3 and ends at (219.3, 398.8404), exactly the bottom of the
 * view box, so a change of size here needs the same change in `TOOLTIP_VIEWBOX`.
 */
export const TOOLTIP_BUBBLE =
  'M48 0 H389.2221 A48 48 0 0 1 437.2221 48 V323.66 A48 48 0 0 1 389.2221 371.66 H249.3 L219.3 398.8404 L189.3 371.66 H48 A48 48 0 0 1 0 323.66 V48 A48 48 0 0 1 48 0 Z'

/**
 * One SVG element as plain data: the tag and its attributes under their SVG names, such as
 * `stroke-width`.
 */
export interface Shape {
  tag: 'path' | 'rect' | 'circle' | 'ellipse' | 'line' | 'polyline'
  attrs: Record<string, string | number>
}

const W = '#ffffff'
const V = TOOLTIP_BUBBLE_COLOR
/**
 * A solid shape, white unless a colour is given. `attrs` is spread last, so a `fill` in it would
 * win over `color`.
 */
const fill = (tag: Shape['tag'], attrs: Record<string, string | number>, color = W): Shape => ({ tag, attrs: { fill: color, ...attrs } })
/**
 * An outline with round ends and joints. `fill: 'none'` matters because SVG would otherwise fill a
 * circle or an open path with black.
 */
const stroke = (tag: Shape['tag'], attrs: Record<string, string | number>, width = 16, color = W): Shape => ({
  tag,
  attrs: { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...attrs },
})

/**
 * Evenly spaced lines around a centre, each running from radius `from` to radius `to`. For
 * `rays(162, 148, 62, 86, 8)` they are 45 degrees apart, and the first goes from (224, 148) to
 * (248, 148).
 */
const rays = (cx: number, cy: number, from: number, to: number, count: number): Shape[] =>
  Array.from({ length: count }, (_, i) => {
    const a = (i / count) * 2 * Math.PI
    // Cuts the tails that sine and cosine leave, so the attributes stay short.
    const r = (n: number) => Math.round(n * 100) / 100
    return stroke('line', { x1: r(cx + from * Math.cos(a)), y1: r(cy + from * Math.sin(a)), x2: r(cx + to * Math.cos(a)), y2: r(cy + to * Math.sin(a)) }, 14)
  })

/**
 * Path of a five-pointed star: ten corners, 36 degrees apart, alternating between the outer and
 * the inner radius.
 */
const star = (cx: number, cy: number, outer: number, inner: number): string => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Starting at minus 90 degrees puts the first tip straight up, since y grows downwards. For
    // `star(218.6, 196, 92, 38)` that tip is at (218.6, 104).
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 === 0 ? outer : inner
    return `${Math.round((cx + r * Math.cos(a)) * 100) / 100} ${Math.round((cy + r * Math.sin(a)) * 100) / 100}`
  })
  return `M ${points.join(' L ')} Z`
}

/**
 * An ingot: a trapezoid whose top edge is 16 shorter on either side than its base. `bar(100, 232,
 * 114, 58)` has its base from x 100 to 214 at y 290 and its top from 116 to 198 at y 232. The
 * width must stay above 32, or the upper corners would meet or cross.
 */
const bar = (x: number, y: number, w: number, h: number) => `M ${x} ${y + h} L ${x + w} ${y + h} L ${x + w - 16} ${y} L ${x + 16} ${y} Z`

/**
 * Shapes by tooltip name, in the coordinates of the bubble's view box. The order within a list
 * matters: SVG paints later elements over earlier ones, so violet details must follow the white
 * shape they mark.
 */
export const TOOLTIP_ICONS: Record<string, Shape[]> = {
  ic_game_tooltip_banks: [
    fill('path', { d: 'M108 146 L218.6 80 L329 146 Z' }),
    fill('rect', { x: 118, y: 154, width: 201, height: 16, rx: 3 }),
    ...[136, 182, 228, 274].map((x) => fill('rect', { x, y: 180, width: 26, height: 84, rx: 3 })),
    fill('rect', { x: 108, y: 272, width: 221, height: 22, rx: 4 }),
  ],
  ic_game_tooltip_earth: [
    stroke('circle', { cx: 218.6, cy: 186, r: 104 }),
    stroke('ellipse', { cx: 218.6, cy: 186, rx: 44, ry: 104 }, 12),
    stroke('line', { x1: 114.6, y1: 186, x2: 322.6, y2: 186 }, 12),
    stroke('path', { d: 'M133 130 Q218.6 150 304 130 M133 242 Q218.6 222 304 242' }, 12),
  ],
  ic_game_tooltip_energy: [fill('path', { d: 'M244 68 L132 206 H208 L184 304 L304 154 H228 Z' })],
  ic_game_tooltip_gold: [
    fill('path', { d: bar(100, 232, 114, 58) }),
    fill('path', { d: bar(223, 232, 114, 58) }),
    fill('path', { d: bar(161.6, 164, 114, 58) }),
    stroke('path', { d: 'M300 92 V132 M280 112 H320' }, 10),
  ],
  ic_game_tooltip_military: [
    stroke('circle', { cx: 218.6, cy: 190, r: 108 }, 14),
    fill('path', { d: star(218.6, 196, 92, 38) }),
  ],
  ic_game_tooltip_news: [
    fill('rect', { x: 113, y: 86, width: 211, height: 200, rx: 14 }),
    fill('rect', { x: 135, y: 108, width: 167, height: 28, rx: 4 }, V),
    fill('rect', { x: 135, y: 154, width: 70, height: 62, rx: 4 }, V),
    ...[156, 181, 206].map((y) => fill('rect', { x: 220, y, width: 82, height: 11, rx: 5 }, V)),
    fill('rect', { x: 135, y: 232, width: 167, height: 11, rx: 5 }, V),
    fill('rect', { x: 135, y: 256, width: 118, height: 11, rx: 5 }, V),
  ],
  ic_game_tooltip_oil: [
    fill('path', { d: 'M218.6 68 C200 100 130 172 130 220 A88.6 88.6 0 0 0 307.2 220 C307.2 172 237 100 218.6 68 Z' }),
    stroke('path', { d: 'M168 222 A52 52 0 0 0 206 268' }, 14, V),
  ],
  ic_game_tooltip_politics: [
    fill('rect', { x: 170, y: 84, width: 98, height: 120, rx: 6 }),
    stroke('path', { d: 'M192 142 L212 164 L248 118' }, 14, V),
    fill('rect', { x: 116, y: 182, width: 205, height: 110, rx: 12 }),
    fill('rect', { x: 160, y: 198, width: 118, height: 12, rx: 6 }, V),
    fill('rect', { x: 176, y: 238, width: 86, height: 30, rx: 6 }, V),
  ],
  ic_game_tooltip_stocks: [
    ...[
      [116, 244, 50],
      [168, 218, 76],
      [220, 226, 68],
      [272, 186, 108],
    ].map(([x, y, h]) => fill('rect', { x, y, width: 38, height: h, rx: 4 })),
    stroke('polyline', { points: '110,196 168,140 214,170 286,96' }, 16),
    fill('path', { d: 'M314 70 L260 82 L302 124 Z' }),
  ],
  ic_game_tooltip_taxes: [
    fill('rect', { x: 133, y: 76, width: 171, height: 222, rx: 16 }),
    stroke('circle', { cx: 186, cy: 148, r: 22 }, 14, V),
    stroke('circle', { cx: 252, cy: 226, r: 22 }, 14, V),
    stroke('line', { x1: 262, y1: 128, x2: 176, y2: 246 }, 16, V),
  ],
  ic_game_tooltip_weather: [
    fill('circle', { cx: 162, cy: 148, r: 46 }),
    ...rays(162, 148, 62, 86, 8),
    {
      tag: 'path',
      attrs: {
        fill: W,
        stroke: V,
        'stroke-width': 10,
        d: 'M176 282 A44 44 0 0 1 168 196 A62 62 0 0 1 286 178 A48 48 0 0 1 304 282 Z',
      },
    },
  ],
}

export const TOOLTIP_NAMES = Object.keys(TOOLTIP_ICONS)

/**
 * The own-property check keeps inherited names such as `toString` from returning a function
 * instead of shapes. An unknown name or a value that is not text gives null.
 */
export const tooltipIcon = (name: unknown): Shape[] | null =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(TOOLTIP_ICONS, name) ? TOOLTIP_ICONS[name] : null
