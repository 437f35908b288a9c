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
