import type { ApplePort } from './port'
import { exposeDriver, recordCall } from '../simulator'

const answer = {
  next: {
    response: {
      user: '000123.simulated.apple.user',
      email: 'apple.learner@example.com',
      givenName: 'Apple',
      familyName: 'Learner',
      identityToken: 'simulated-identity-token',
      authorizationCode: 'simulated-code',
    },
  } as unknown,
  cancel: false,
}

exposeDriver('apple', {
  /** What the next Sign in with Apple dialog answers; `cancel` makes it fail as a cancelled dialog does. */
  setAnswer(next: { response?: unknown; cancel?: boolean }) {
    if (next.response !== undefined) answer.next = { response: next.response }
    answer.cancel = Boolean(next.cancel)
  },
})

export const simulatedApple: ApplePort = {
  async authorize() {
    recordCall('apple', 'authorize')
    if (answer.cancel) throw new Error('The user canceled the authorization attempt')
    return structuredClone(answer.next)
  },
}
