/** Start-up could not get something it cannot do without; `originalError` says why. */
export class InitialisationError extends Error {
  override name = 'InitialisationError'
  readonly originalError: unknown

  constructor(message: string, originalError?: unknown) {
    super(message, originalError === undefined ? undefined : { cause: originalError })
    this.originalError = originalError
  }
}
