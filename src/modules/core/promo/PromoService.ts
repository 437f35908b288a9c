export type PromoPlacement = 'school_topic_page' | 'quiz_finish' | 'trend_predictor_finish'

/**
 * Asks whether a promotion should show for a placement. Promotions are not offered in
 * this build yet, so the answer is always "none shown", delivered once through the callback.
 */
export async function maybeShowPromo(
  _placement: PromoPlacement,
  callback?: (shown: boolean) => void,
  _count = 0,
): Promise<void> {
  callback?.(false)
}

/** The same question as a promise of whether a promotion was shown (and closed). */
export function promoShown(placement: PromoPlacement, count = 0): Promise<boolean> {
  return new Promise((resolve) => void maybeShowPromo(placement, resolve, count))
}
