import { AppService } from '@/core/device/AppService'
import { isPhone } from '@/core/platform/runtime'
import { reviewPort } from '@/core/platform/review'
import { School } from '@/core/stores'

/** Lessons finished at which a lesson page asks the store for a rating. */
export const REVIEW_AT_COMPLETED_PAGES = 5

/** On a phone, with exactly that many lessons finished, asks for the store's rating prompt and reports it. */
export async function maybeRequestReview(): Promise<void> {
  if (!isPhone || School.getTopicPages().length !== REVIEW_AT_COMPLETED_PAGES) return
  try {
    await reviewPort.requestReview()
  } catch (error) {
    console.warn('The review prompt could not be shown', error)
  }
  await AppService.registerAppEvent('review_request')
}
