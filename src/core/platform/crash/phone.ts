/*
 * Sends handled failures to Crashlytics, leaving out an empty stack trace or empty detail
 * altogether; a given detail travels as the custom key `error`.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics'
import type { CrashPort } from './port'

export const phoneCrash: CrashPort = {
  async recordException(message, stacktrace, detail) {
    await FirebaseCrashlytics.recordException({
      message,
      ...(stacktrace.length ? { stacktrace } : {}),
      ...(detail ? { keysAndValues: [{ key: 'error', value: detail, type: 'string' as const }] } : {}),
    })
  },
  async setUserId(id) {
    await FirebaseCrashlytics.setUserId({ userId: id })
  },
}
