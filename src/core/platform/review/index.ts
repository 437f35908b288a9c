/*
 * Picks the rating prompt: the native plugin's, a recorder on the simulated phone, or nothing in a
 * browser.
 */
import { selectPort } from '../runtime'
import type { ReviewPort } from './port'
import { browserReview } from './web'

export * from './port'
export * from './web'

export const reviewPort: ReviewPort = selectPort<ReviewPort>({
  browser: browserReview,
  phone: () => import('./phone').then((m) => m.phoneReview),
  simulated: () => import('./simulated').then((m) => m.simulatedReview),
})
