import { AdMobService } from '@/modules/core/ads/AdMobService'
import { maybeShowPromo } from '@/modules/core/promo/PromoService'

export const QUIZ_FINISH_PLACEMENT = 'quiz_finish'

/**
 * The break after a finished quiz: a promotion, else an interstitial when its interval
 * allows. Completes once the learner may go on; never fails.
 */
export function takeQuizBreak(count?: number): Promise<void> {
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
    maybeShowPromo(QUIZ_FINISH_PLACEMENT, (shown) => void afterPromo(shown), count).catch(() => void afterPromo(false))
  })
}
