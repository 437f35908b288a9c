import { setErrorRecorder } from '../errors'
import { crashPort } from '../platform/crash'
import { stackFrames } from './stacktrace'

function errorText(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name
  if (typeof error !== 'object') return String(error)
  try {
    return JSON.stringify(error)
  } catch {
    return String(error)
  }
}

/** Records handled failures. Recording never fails its caller. */
export class CrashRecorder {
  async recordExceptionWithStacktrace(message: string, error?: unknown): Promise<void> {
    try {
      await crashPort.recordException(message, stackFrames(error), errorText(error))
    } catch (failure) {
      console.warn('Could not record a failure', message, failure)
    }
  }

  /** Tags later records with the installation id. */
  async setUserId(id: string | null | undefined): Promise<void> {
    // Without an installation id there is nothing to tag with.
    if (!id) return
    try {
      await crashPort.setUserId(id)
    } catch (failure) {
      console.warn('Could not tag crash records', failure)
    }
  }
}

export const Crashlytics = new CrashRecorder()

setErrorRecorder((message, error) => Crashlytics.recordExceptionWithStacktrace(message, error))
