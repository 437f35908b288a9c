/** The indicators a question group can show above its questions. */
export type ProgressKind = 'progress-bar' | 'progress-steps' | null

export function progressKind(value: unknown): ProgressKind {
  return value === 'progress-bar' || value === 'progress-steps' ? value : null
}

/** Percent of the bar at a 0-based position among `count` questions. */
export function barPercent(position: number, count: number): number {
  const step = count > 0 ? 100 / count : 0
  return Math.min(position * step + step, 100)
}

/** Fill of segment `index` (1-based) when step `progress` (1-based) is current: full, a start, or empty. */
export function segmentFill(index: number, progress: number): number {
  if (index < progress) return 100
  if (index === progress) return 10
  return 0
}
