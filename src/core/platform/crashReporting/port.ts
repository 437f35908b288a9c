import type { App } from 'vue'
import type { Router } from 'vue-router'

/** What crash reporting starts with; the phone maps it onto its reporting kit. */
export interface CrashReportingOptions {
  dsn: string
  tracesSampleRate: number
  tracePropagationTargets: Array<string | RegExp>
  release: string
  dist: string
  debug: boolean
  ignoreErrors: string[]
  /** Whether an event goes out, given the exception that caused it (undefined when none). */
  shouldSend(originalException: unknown): boolean
}

/** Crash reporting with performance tracing that follows the router. */
export interface CrashReportingPort {
  start(app: App, router: Router, options: CrashReportingOptions): Promise<void>
}
