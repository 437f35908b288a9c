/** The store's own rating prompt, shown inside the app. */
export interface ReviewPort {
  /** Asks the platform for the prompt; the platform decides whether it really shows. */
  requestReview(): Promise<void>
}
