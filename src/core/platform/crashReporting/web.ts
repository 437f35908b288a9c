import type { CrashReportingPort } from './port'

// In a browser crash reporting is not started.
export const browserCrashReporting: CrashReportingPort = {
  async start() {},
}
