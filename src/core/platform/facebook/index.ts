/*
 * Chooses the Facebook sign-in implementation for the current runtime; phone and simulated modules
 * are imported on demand.
 */
import { selectPort } from '../runtime'
import type { FacebookPort } from './port'
import { browserFacebook } from './web'

export * from './port'
export * from './web'

export const facebookPort: FacebookPort = selectPort<FacebookPort>({
  browser: browserFacebook,
  phone: () => import('./phone').then((m) => m.phoneFacebook),
  simulated: () => import('./simulated').then((m) => m.simulatedFacebook),
})
