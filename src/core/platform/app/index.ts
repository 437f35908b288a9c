/*
 * Chooses the app lifecycle implementation for the current runtime, importing the phone or
 * simulated module only when it is asked for.
 */
import { selectPort } from '../runtime'
import type { AppLifecyclePort } from './port'
import { browserApp } from './web'

export * from './port'
export * from './web'

export const appPort: AppLifecyclePort = selectPort<AppLifecyclePort>({
  browser: browserApp,
  phone: () => import('./phone').then((m) => m.phoneApp),
  simulated: () => import('./simulated').then((m) => m.simulatedApp),
})
