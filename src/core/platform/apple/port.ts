/** Sign in with Apple; only iOS offers it. */
export interface ApplePort {
  /** The platform's answer, passed to the backend as it comes. */
  authorize(): Promise<unknown>
}
