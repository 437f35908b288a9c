/*
 * Checks that the break after a quiz tries an interstitial when no promotion was shown, and that
 * failures in either step do not reach the caller. Both services are replaced by spies, so the
 * real break logic runs between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AdMobService } from '@/modules/breaks/AdMobService'
import * as promo from '@/modules/breaks/PromoService'
import { takeQuizBreak } from './quizBreak'

afterEach(() => vi.restoreAllMocks())

describe('the break after a quiz', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('with a promotion shown: %j, tries %i interstitial', async (shown, interstitials) => {
    // Answers through the callback, as the break learns from it whether a promotion was shown.
    const ask = vi.spyOn(promo, 'maybeShowPromo').mockImplementation(async (_placement, callback) => callback?.(shown))
    const show = vi.spyOn(AdMobService, 'maybeShowInterstitial').mockResolvedValue(true)
    await takeQuizBreak(12)
    expect(ask).toHaveBeenCalledWith('quiz_finish', expect.any(Function), 12)
    expect(show).toHaveBeenCalledTimes(interstitials)
  })

  it('goes on when the promotion request or the interstitial fails', async () => {
    // Both steps reject here, yet the awaited break must still resolve; a rejection would fail the
    // test.
    vi.spyOn(promo, 'maybeShowPromo').mockRejectedValue(new Error('offline'))
    vi.spyOn(AdMobService, 'maybeShowInterstitial').mockRejectedValue(new Error('no ad'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await takeQuizBreak()
    expect(logged).toHaveBeenCalledWith('Failed to show interstitial', expect.any(Error))
  })
})
