import { AdMobService } from '../ads/AdMobService'
import { maybeShowPromo } from './PromoService'
import type { PromoPlacement } from './promoRules'

/**
 * A break between activities: a promotion for the placement, else an interstitial when
 * its interval allows. Completes once the learner may go on; it never fails, and a
 * promotion that answers twice moves the learner on once.
 */
export function takeBreak(placement: PromoPlacement, count?: number): Promise<void> {
  return new Promise<void>((resolve) => {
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
  })
}
