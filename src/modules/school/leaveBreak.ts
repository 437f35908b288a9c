import { AdMobService } from '@/modules/core/ads/AdMobService'
import { maybeShowPromo } from '@/modules/core/promo/PromoService'
import { School } from '@/modules/core/stores'

export const SCHOOL_TOPIC_PAGE_PLACEMENT = 'school_topic_page'

/**
 * A break between lessons: a promotion once enough lessons are done, else an interstitial
 * when its interval allows. Completes when the learner may go on; never fails.
 */
export function takeLessonBreak(): Promise<void> {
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
    maybeShowPromo(SCHOOL_TOPIC_PAGE_PLACEMENT, (shown) => void afterPromo(shown), School.getTopicPages().length).catch(() => void afterPromo(false))
  })
}
