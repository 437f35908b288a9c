import type { App } from 'vue'
import type { Router } from 'vue-router'
import { configService } from '../config/ConfigService'
import { crashReportingPort, type CrashReportingOptions } from '../platform/crashReporting'
import { ignoreErrors, shouldSendCrashEvent } from './crashFilter'
import { crashReportSettings } from './settings'

/** The options crash reporting starts with. */
export async function crashReportingOptions(): Promise<CrashReportingOptions> {
  const [apiUrl, cmsUrl] = await Promise.all([configService.getString('api_url'), configService.getString('cms_url')])
  return {
    dsn: crashReportSettings.dsn,
    tracesSampleRate: 0.1,
    // Relative addresses are the app's own.
    tracePropagationTargets: ['localhost', apiUrl, cmsUrl, /^\//],
    release: crashReportSettings.release,
    dist: crashReportSettings.release,
    debug: false,
    ignoreErrors: [...ignoreErrors],
    shouldSend: shouldSendCrashEvent,
  }
}

/** Crash reporting with tracing of the router's navigations; started on a phone only. */
export class CrashReportingService {
  async init(app: App, router: Router): Promise<void> {
    await crashReportingPort.start(app, router, await crashReportingOptions())
  }
}

export const SentryService = new CrashReportingService()
