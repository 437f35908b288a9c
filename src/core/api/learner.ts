/**
 * The signed-in learner whose id the backend client signs its requests with. The user store
 * provides it when it loads; until then, and after sign-out, requests go unsigned.
 */
export type LearnerIdProvider = () => number | string | null | undefined

let provider: LearnerIdProvider = () => undefined

export function provideLearnerId(next: LearnerIdProvider): void {
  provider = next
}

export function learnerId(): number | string | null | undefined {
  return provider()
}
