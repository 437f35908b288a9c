/*
 * Chooses the Apple sign-in implementation for the current runtime; phone and simulated modules
 * are imported on demand.
 */
import { selectPort } from '../runtime'
import type { ApplePort } from './port'
import { browserApple } from './web'

export * from './port'
export * from './web'

export const applePort: ApplePort = selectPort<ApplePort>({
  browser: browserApple,
  phone: () => import('./phone').then((m) => m.phoneApple),
  simulated: () => import('./simulated').then((m) => m.simulatedApple),
})
