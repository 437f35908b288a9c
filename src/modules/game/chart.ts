/** Geometry of the trend predictor's charts, in chart units (the drawing's viewBox). */
export type Point = [number, number]

export interface QuestionChart {
  points: Point[]
  breakpoint: Point
  /** "a": the line goes up; "b": it goes down. */
  choices: { a: Point; b: Point }
  grid: number[]
}

/** The question chart's box: 100 × 55 with a margin of 5. */
export const QUESTION_CHART = { width: 100, height: 55, padding: 5, paddingY: 5, gridLines: 3 } as const
/** The answer chart's box: 100 × 40 with a margin of 9 on every side. */
export const ANSWER_CHART = { width: 100, height: 40, padding: 9 } as const

const { width: W, height: H, padding: P, paddingY: PY, gridLines } = QUESTION_CHART
export const CHOICE_X = W - 2 * P - H / 4
export const BREAK_X = CHOICE_X - 0.4 * H
export const CHOICE_A: Point = [CHOICE_X, H / 4]
export const CHOICE_B: Point = [CHOICE_X, (3 * H) / 4]
export const BREAKPOINT: Point = [BREAK_X, H / 2]

/**
 * The price values of a series. The content joins them by ", "; a missing blank, stray
 * blanks or an empty or unparsable value must not put NaN into a drawing, so such values go.
 */
export function parseSeries(text: unknown): number[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((value) => Number.isFinite(value))
}

/** The break index as a number inside the series: from `min` to the last value. */
export function breakIndex(raw: unknown, count: number, min: number): number {
  const last = count - 1
  const value = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Math.round(Number(raw)) : Number.NaN
  if (!Number.isFinite(value)) return Math.max(last, 0)
  return Math.max(Math.min(value, last), Math.min(min, last), 0)
}

/**
 * The question chart: the history up to the break point, rescaled so that the break
 * point sits at mid-height and the price farthest from it touches the top or bottom margin.
 */
export function questionChart(pointsText: unknown, rawIndex: unknown): QuestionChart {
  const values = parseSeries(pointsText)
  const kept = values.slice(0, breakIndex(rawIndex, values.length, 1) + 1)
  const grid = Array.from({ length: gridLines }, (_, i) => (H / (gridLines + 1)) * (i + 1))
  const base = { breakpoint: [...BREAKPOINT] as Point, choices: { a: [...CHOICE_A] as Point, b: [...CHOICE_B] as Point }, grid }
  if (kept.length < 2) return { ...base, points: kept.length === 1 ? [[...BREAKPOINT] as Point] : [] }
  const last = kept[kept.length - 1]
  const d = kept.map((v) => last - v)
  const h = 2 * Math.max(Math.abs(Math.min(0, ...d)), Math.abs(Math.max(0, ...d)))
  const step = (BREAK_X - P) / (kept.length - 1)
  const inner = H - 2 * PY
  // A flat history has nothing to scale: it runs along the middle.
  const points = d.map((di, i): Point => [P + i * step, h === 0 ? H / 2 : PY + (inner * (h / 2 + di)) / h])
  return { ...base, points }
}

/** The answer chart: the whole series unscaled, a value of 1 at the top margin and 0 at the bottom. */
export function answerChart(pointsText: unknown, rawIndex: unknown): { points: Point[]; breakpoint: Point | null; grid: number[] } {
  const { width, height, padding } = ANSWER_CHART
  const values = parseSeries(pointsText)
  const grid = [10, 20, 30]
  if (values.length === 0) return { points: [], breakpoint: null, grid }
  const step = values.length > 1 ? (width - 2 * padding) / (values.length - 1) : 0
  const inner = height - 2 * padding
  const points = values.map((v, i): Point => [padding + i * step, padding + inner * (1 - v)])
  return { points, breakpoint: points[breakIndex(rawIndex, values.length, 0)], grid }
}

/** "M x y L x y ..."; empty below two points, so nothing is drawn. */
export function pathOf(points: Point[]): string {
  if (points.length < 2) return ''
  return `M ${points.map(([x, y]) => `${x} ${y}`).join(' L ')}`
}

export function distance([x1, y1]: Point, [x2, y2]: Point): number {
  return Math.hypot(x2 - x1, y2 - y1)
}

/** The sum of the straight distances between consecutive points. */
export function lineLength(points: Point[]): number {
  let total = 0
  for (let i = 1; i < points.length; i++) total += distance(points[i - 1], points[i])
  return total
}

/** Drawing times of the lines, in ms: 7.5 per unit of the price line, 25 per unit of a guide line. */
export const lineDuration = (length: number) => (75 * length) / 10
export const guideDuration = (length: number) => (250 * length) / 10
export const CHOSEN_LINE_MS = 1800
