/**
 * Interstitial advertisements. The advertisement kit is not part of this build yet:
 * nothing is initialised, prepared or shown, and callers simply go on.
 */
export const AdMobService = {
  async initializeAdMob(): Promise<void> {},
  async prepareInterstitial(): Promise<void> {},
  /** Answers whether an interstitial was shown. */
  async maybeShowInterstitial(): Promise<boolean> {
    return false
  },
}
