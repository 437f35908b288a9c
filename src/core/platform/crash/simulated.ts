/*
 * Builds a crash port that only records its calls, keeping an absent detail as undefined among the
 * arguments.
 */
import type { CrashPort } from './port'
import { recordCall } from '../simulator'

export function simulatedCrash(): CrashPort {
  return {
    async recordException(message, stacktrace, detail) {
      recordCall('crash', 'recordException', [message, stacktrace, detail])
    },
    async setUserId(id) {
      recordCall('crash', 'setUserId', [id])
    },
  }
}
