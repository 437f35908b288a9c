/** What the root's feedback prompt offers to the screens that ask for feedback. */
export interface FeedbackPrompt {
  /** Opens the prompt; with `throttle`, not within 24 hours of its last opening. */
  open(throttle?: boolean): Promise<void>
}

let mounted: FeedbackPrompt | null = null

/** The root screen hands over its prompt once mounted, and null when it goes. */
export function registerFeedbackModal(prompt: FeedbackPrompt | null | undefined): void {
  mounted = prompt ?? null
}

/** The root's feedback prompt; before the root has mounted one, opening shows nothing. */
export const FeedbackModal: FeedbackPrompt = {
  open: (throttle = false) => (mounted ? mounted.open(throttle) : Promise.resolve()),
}
