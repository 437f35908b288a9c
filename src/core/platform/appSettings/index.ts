/*
 * Chooses how the app's settings page is opened for the current runtime; phone and simulated
 * modules are imported on demand.
 */
import { selectPort } from '../runtime'
import type { AppSettingsPort } from './port'
import { browserAppSettings } from './web'

export * from './port'
export * from './web'

export const appSettingsPort: AppSettingsPort = selectPort<AppSettingsPort>({
  browser: browserAppSettings,
  phone: () => import('./phone').then((m) => m.phoneAppSettings),
  simulated: () => import('./simulated').then((m) => m.simulatedAppSettings),
})
