/*
 * Picks the orientation lock: the native plugin's, the simulated phone's that tests can read, or
 * the browser's, which does nothing.
 */
import { selectPort } from '../runtime'
import type { OrientationPort } from './port'
import { browserOrientation } from './web'

export * from './port'
export * from './web'

export const orientationPort: OrientationPort = selectPort<OrientationPort>({
  browser: browserOrientation,
  phone: () => import('./phone').then((m) => m.phoneOrientation),
  simulated: () => import('./simulated').then((m) => m.simulatedOrientation),
})
