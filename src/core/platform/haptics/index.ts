/*
 * Picks the haptics implementation once at load; the phone and simulated ones are imported only
 * where they are used.
 */
import { selectPort } from '../runtime'
import type { HapticsPort } from './port'
import { browserHaptics } from './web'

export * from './port'
export * from './web'

export const hapticsPort: HapticsPort = selectPort<HapticsPort>({
  browser: browserHaptics,
  phone: () => import('./phone').then((m) => m.phoneHaptics),
  simulated: () => import('./simulated').then((m) => m.simulatedHaptics),
})
