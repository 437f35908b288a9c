import { selectPort } from '../runtime'

export interface CrashStackFrame {
  functionName?: string
  fileName?: string
  lineNumber?: number
}

/** The platform's recorder of handled failures. */
export interface CrashPort {
  /** `detail` is the failure's own text, kept beside the caller's message. */
  recordException(message: string, stacktrace: CrashStackFrame[], detail?: string): Promise<void>
  setUserId(id: string): Promise<void>
}

// In a browser the console is the only place a handled failure can go.
export const browserCrash: CrashPort = {
  async recordException(message, _stacktrace, detail) {
    console.error(detail ? `${message}: ${detail}` : message)
  },
  async setUserId() {},
}

export const crashPort: CrashPort = selectPort<CrashPort>({
  browser: browserCrash,
  phone: () => import('./phone').then((m) => m.phoneCrash),
  simulated: () => import('./simulated').then((m) => m.simulatedCrash()),
})
