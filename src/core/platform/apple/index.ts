import { selectPort } from '../runtime'

/** Sign in with Apple; only iOS offers it. */
export interface ApplePort {
  /** The platform's answer, passed to the backend as it comes. */
  authorize(): Promise<unknown>
}

export const browserApple: ApplePort = {
  async authorize() {
    throw new Error('Sign in with Apple is not available here')
  },
}

export const applePort: ApplePort = selectPort<ApplePort>({
  browser: browserApple,
  phone: () => import('./phone').then((m) => m.phoneApple),
  simulated: () => import('./simulated').then((m) => m.simulatedApple),
})
