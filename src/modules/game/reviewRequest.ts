import { AppService } from '@/core/device/AppService'
import { isPhone } from '@/core/platform/runtime'
import { reviewPort } from '@/core/platform/review'
import { REVIEW_FROM_CORRECT } from './gameResult'

/**
 * On a phone, after a game with enough right answers: the store's rating prompt, then the
 * "review_request" app event. A prompt that fails sends nothing and shows nothing.
 */
export async function maybeRequestGameReview(correct: number, phone: boolean = isPhone): Promise<void> {
  if (!phone || correct < REVIEW_FROM_CORRECT) return
  try {
    await reviewPort.requestReview()
  } catch (error) {
    console.warn('The review prompt could not be shown', error)
    return
  }
  await AppService.registerAppEvent('review_request').catch((error: unknown) => console.warn('Failed to report the review request', error))
}
