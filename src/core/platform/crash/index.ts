/*
 * Chooses the handled-failure recorder for the current runtime; the simulated entry calls a
 * factory to build its port.
 */
import { selectPort } from '../runtime'
import type { CrashPort } from './port'
import { browserCrash } from './web'

export * from './port'
export * from './web'

export const crashPort: CrashPort = selectPort<CrashPort>({
  browser: browserCrash,
  phone: () => import('./phone').then((m) => m.phoneCrash),
  simulated: () => import('./simulated').then((m) => m.simulatedCrash()),
})
