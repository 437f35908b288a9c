/*
 * Hands the rating request to the in-app review plugin.
 */
import { InAppReview } from '@capacitor-community/in-app-review'
import type { ReviewPort } from './port'

export const phoneReview: ReviewPort = {
  async requestReview() {
    await InAppReview.requestReview()
  },
}
