/*
 * Chooses the device implementation for the current runtime; the simulated factory also receives
 * the platform name, which shapes its made-up details.
 */
import { platform, selectPort } from '../runtime'
import type { DevicePort } from './port'
import { browserDevice } from './web'

export * from './port'
export * from './web'

export const devicePort: DevicePort = selectPort<DevicePort>({
  browser: browserDevice,
  phone: () => import('./phone').then((m) => m.phoneDevice),
  simulated: () => import('./simulated').then((m) => m.simulatedDevice(platform)),
})
