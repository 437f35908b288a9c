/**
 * Keeps a signed-in learner's progress in step with the account. Until sign-in is
 * offered nobody is signed in at start, so there is nothing to bring in step.
 */
export const AuthUserStateService = {
  async init(): Promise<void> {},
}
