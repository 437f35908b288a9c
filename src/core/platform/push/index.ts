/*
 * Picks the push implementation; a plain browser gets one that answers 'denied' and never has a
 * token.
 */
import { selectPort } from '../runtime'
import type { PushPort } from './port'
import { browserPush } from './web'

export * from './port'
export * from './web'

export const pushPort: PushPort = selectPort<PushPort>({
  browser: browserPush,
  phone: () => import('./phone').then((m) => m.phonePush),
  simulated: () => import('./simulated').then((m) => m.simulatedPush),
})
