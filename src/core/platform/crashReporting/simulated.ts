import type { CrashReportingPort } from './port'
import { recordCall } from '../simulator'

// Records the start with its plain options; no events leave the simulated phone.
export const simulatedCrashReporting: CrashReportingPort = {
  async start(_app, _router, options) {
    const { dsn: _dsn, shouldSend: _shouldSend, ...shown } = options
    recordCall('crashReporting', 'start', [{ ...shown, tracePropagationTargets: shown.tracePropagationTargets.map(String) }])
  },
}
