/** The breaks at which screens ask for a promotion. */
export const PROMO_PLACEMENTS = {
  SCHOOL_TOPIC_PAGE: 'school_topic_page',
  QUIZ_FINISH: 'quiz_finish',
  TREND_PREDICTOR_FINISH: 'trend_predictor_finish',
} as const

export type PromoPlacement = (typeof PROMO_PLACEMENTS)[keyof typeof PROMO_PLACEMENTS]

/** The least count (completed lessons) at which a placement is asked for; others are always asked. */
export const PROMO_PLACEMENT_THRESHOLDS: Readonly<Record<string, number>> = {
  [PROMO_PLACEMENTS.SCHOOL_TOPIC_PAGE]: 5,
}

export function promoApplies(placement: string, count: unknown): boolean {
  const threshold = PROMO_PLACEMENT_THRESHOLDS[placement] ?? 0
  const reached = typeof count === 'number' && Number.isFinite(count) ? count : 0
  return threshold <= reached
}

/**
 * The promotion page to frame, or null. Only https pages are framed; plain http only from
 * the given origins (the local services of a development build). Any other address
 * (javascript:, data:, a bare path) counts as no promotion.
 */
export function promoAddress(url: unknown, httpOrigins: readonly string[]): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  if (parsed.protocol === 'https:') return parsed.href
  if (parsed.protocol === 'http:' && httpOrigins.includes(parsed.origin)) return parsed.href
  return null
}

/** The http origins among the given addresses: in a release build they are all https, so none. */
export function httpOriginsOf(addresses: ReadonlyArray<string | undefined>): string[] {
  const origins: string[] = []
  for (const address of addresses) {
    try {
      const parsed = new URL(String(address))
      if (parsed.protocol === 'http:') origins.push(parsed.origin)
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return origins
}
