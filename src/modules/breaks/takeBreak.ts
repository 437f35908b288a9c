import { AdMobService } from './AdMobService'
import { maybeShowPromo } from './PromoService'
import type { PromoPlacement } from './promoRules'

/** The break under way, if any: every leave asked for meanwhile shares it. */
let current: Promise<void> | null = null

/**
 * A break between activities: a promotion for the placement, else an interstitial when
 * its interval allows. Completes once the learner may go on; it never fails. One break at
 * a time: a second leave while one runs (a double tap, a second way out) waits for the same
 * break instead of making its own, and a promotion that answers twice moves the learner on once.
 */
export function takeBreak(placement: PromoPlacement, count?: number): Promise<void> {
  if (current) return current
  const running = new Promise<void>((resolve) => {
    let answered = false
    const afterPromo = async (shown: boolean) => {
      if (answered) return
      answered = true
      if (!shown) {
        try {
          await AdMobService.maybeShowInterstitial()
        } catch (error) {
          console.error('Failed to show interstitial', error)
        }
      }
      resolve()
    }
    maybeShowPromo(placement, (shown) => void afterPromo(shown), count).catch(() => void afterPromo(false))
  }).finally(() => {
    if (current === running) current = null
  })
  current = running
  return running
}
