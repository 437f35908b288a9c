/**
 * Where background failures are recorded. The crash reporter plugs itself in at
 * start-up; until then (and in tests) failures go to the console.
 */
type ErrorRecorder = (message: string, error: unknown) => void | Promise<void>

let recorder: ErrorRecorder = (message, error) => console.error(message, error)

export function setErrorRecorder(next: ErrorRecorder): void {
  recorder = next
}

/** Records a failure under a short message; never throws. */
export async function recordError(message: string, error: unknown): Promise<void> {
  try {
    await recorder(message, error)
  } catch (failure) {
    console.error(message, error, failure)
  }
}
