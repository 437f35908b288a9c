/**
 * Facebook sign-in. Signing in with Facebook is not offered in this build yet: there
 * is no kit to prepare and no stored sign-in to verify.
 */
export const Facebook = {
  async init(): Promise<void> {},
  async verify(): Promise<void> {},
}
