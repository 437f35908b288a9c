import { crashReportSettings } from './settings'

/** Texts of failures not worth a crash report; any of them anywhere in an error's text drops it. */
export const ignoreErrors: string[] = [
  'NavigationDuplicated',
  'Navigation aborted',
  crashReportSettings.attributionLaunchHost,
  'minTimeBetweenSessions',
  'Navigation cancelled',
  'Avoided redundant navigation',
].filter((entry) => entry !== '')

function errorText(error: unknown): string {
  if (error instanceof Error) return String(error)
  if (typeof error === 'string') return error
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/** Whether a crash-report event goes out, given the exception that caused it (undefined when none). */
export function shouldSendCrashEvent(originalException: unknown): boolean {
  if (originalException === undefined || originalException === null) return true
  const text = errorText(originalException)
  return !ignoreErrors.some((entry) => text.includes(entry))
}
