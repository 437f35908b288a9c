import { selectPort } from '../runtime'

/** The store's own rating prompt, shown inside the app. */
export interface ReviewPort {
  /** Asks the platform for the prompt; the platform decides whether it really shows. */
  requestReview(): Promise<void>
}

// A browser has no store to rate the app in.
export const browserReview: ReviewPort = {
  async requestReview() {},
}

export const reviewPort: ReviewPort = selectPort<ReviewPort>({
  browser: browserReview,
  phone: () => import('./phone').then((m) => m.phoneReview),
  simulated: () => import('./simulated').then((m) => m.simulatedReview),
})
