import { AdMobService } from '@/modules/core/ads/AdMobService'
import { GameService } from '@/modules/core/content/GameService'
import { maybeShowPromo } from '@/modules/core/promo/PromoService'
import { TREND_PREDICTOR_FINISH } from './round'

/**
 * The break after a finished game: a promotion, or an interstitial when none was shown.
 * Completes once the learner may go on; a failure there never holds the learner back.
 */
export function takeGameBreak(): Promise<void> {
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
    const count = GameService.getAnsweredQuestions().length
    maybeShowPromo(TREND_PREDICTOR_FINISH, (shown) => void afterPromo(shown), count).catch(() => void afterPromo(false))
  })
}
