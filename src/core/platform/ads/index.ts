/*
 * Chooses the ads implementation for the current runtime; only the browser one is imported
 * statically, the other two on demand.
 */
import { selectPort } from '../runtime'
import type { AdsPort } from './port'
import { browserAds } from './web'

export * from './port'
export * from './web'

export const adsPort: AdsPort = selectPort<AdsPort>({
  browser: browserAds,
  phone: () => import('./phone').then((m) => m.phoneAds),
  simulated: () => import('./simulated').then((m) => m.simulatedAds),
})
