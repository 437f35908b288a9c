/*
 * Chooses the crash reporting implementation for the current runtime, so the Sentry packages load
 * only through the phone module's dynamic import.
 */
import { selectPort } from '../runtime'
import type { CrashReportingPort } from './port'
import { browserCrashReporting } from './web'

export * from './port'
export * from './web'

export const crashReportingPort: CrashReportingPort = selectPort<CrashReportingPort>({
  browser: browserCrashReporting,
  phone: () => import('./phone').then((m) => m.phoneCrashReporting),
  simulated: () => import('./simulated').then((m) => m.simulatedCrashReporting),
})
