/*
 * Picks how outside addresses are opened: by the browser, by the phone's launcher, or merely
 * recorded on the simulated phone.
 */
import { selectPort } from '../runtime'
import type { LauncherPort } from './port'
import { browserLauncher } from './web'

export * from './port'
export * from './web'

export const launcherPort: LauncherPort = selectPort<LauncherPort>({
  browser: browserLauncher,
  phone: () => import('./phone').then((m) => m.phoneLauncher),
  simulated: () => import('./simulated').then((m) => m.simulatedLauncher),
})
