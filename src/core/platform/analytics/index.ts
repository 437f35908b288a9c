/*
 * Chooses the analytics implementation for the current runtime; the simulated entry calls a
 * factory, so its driver is exposed only then.
 */
import { selectPort } from '../runtime'
import type { AnalyticsPort } from './port'
import { browserAnalytics } from './web'

export * from './port'
export * from './web'

export const analyticsPort: AnalyticsPort = selectPort<AnalyticsPort>({
  browser: browserAnalytics,
  phone: () => import('./phone').then((m) => m.phoneAnalytics),
  simulated: () => import('./simulated').then((m) => m.simulatedAnalytics()),
})
