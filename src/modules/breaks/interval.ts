export const DEFAULT_INTERVAL_SECONDS = 180

/**
 * Whether an interstitial may show now: none has been shown yet, or more than the
 * interval has passed since the last one (strictly more).
 */
export function intervalPassed(now: number, last: unknown, intervalSeconds: unknown): boolean {
  const lastShown = typeof last === 'number' && Number.isFinite(last) ? last : 0
  if (lastShown === 0) return true
  const seconds = typeof intervalSeconds === 'number' && Number.isFinite(intervalSeconds) ? intervalSeconds : DEFAULT_INTERVAL_SECONDS
  return now - lastShown > seconds * 1000
}
