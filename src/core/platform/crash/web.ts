import type { CrashPort } from './port'

// In a browser the console is the only place a handled failure can go.
export const browserCrash: CrashPort = {
  async recordException(message, _stacktrace, detail) {
    console.error(detail ? `${message}: ${detail}` : message)
  },
  async setUserId() {},
}
