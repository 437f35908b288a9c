/*
 * Starts Sentry's Capacitor layer and hands it the Vue kit's init as the sibling to start, so
 * native and web errors are both covered and traces follow the router.
 */
import * as SentryCapacitor from '@sentry/capacitor'
import * as SentryVue from '@sentry/vue'
import type { CrashReportingPort } from './port'

export const phoneCrashReporting: CrashReportingPort = {
  async start(app, router, options) {
    SentryCapacitor.init(
      {
        siblingOptions: { vueOptions: { app: app as never, attachProps: true, attachErrorHandler: true } },
        dsn: options.dsn,
        enabled: true,
        integrations: [SentryVue.browserTracingIntegration({ router })],
        tracesSampleRate: options.tracesSampleRate,
        tracePropagationTargets: options.tracePropagationTargets,
        release: options.release,
        dist: options.dist,
        debug: options.debug,
        ignoreErrors: options.ignoreErrors,
        // Returning null drops the event; without a hint, shouldSend receives undefined and still
        // decides.
        beforeSend: (event, hint) => (options.shouldSend(hint?.originalException) ? event : null),
      },
      SentryVue.init,
    )
  },
}
