/*
 * Rejects every sign-in attempt, so callers must handle the failure.
 */
import type { ApplePort } from './port'

export const browserApple: ApplePort = {
  async authorize() {
    throw new Error('Sign in with Apple is not available here')
  },
}
