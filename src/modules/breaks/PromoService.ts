import { apiService } from '@/core/api/ApiService'
import { promoStore } from './promoStore'
import { httpOriginsOf, promoAddress, promoApplies, type PromoPlacement } from './promoRules'

export { PROMO_PLACEMENTS, PROMO_PLACEMENT_THRESHOLDS, type PromoPlacement } from './promoRules'

/** A promotion that has not answered within this limit counts as none. */
export const PROMO_TIMEOUT_MS = 3000

const env = import.meta.env
const HTTP_ORIGINS = httpOriginsOf([env.VITE_API_URL, env.VITE_CMS_URL, env.VITE_WEBSITE_URL])

// A callback may return a promise; the promotion page waits for it.
export type PromoCallback = (shown: boolean) => void

let asking = false

function answer(callback: PromoCallback | undefined, shown: boolean): void {
  try {
    void Promise.resolve(callback?.(shown)).catch((error: unknown) => console.error('Promotion callback failed', error))
  } catch (error) {
    console.error('Promotion callback failed', error)
  }
}

/**
 * Asks whether a promotion should show at a break. The answer comes only through the
 * callback, exactly once: false at once when none shows, true once the learner has closed
 * the promotion. Never fails.
 */
export async function maybeShowPromo(placement: PromoPlacement, callback?: PromoCallback, count = 0): Promise<void> {
  if (!promoApplies(placement, count)) return answer(callback, false)
  // One promotion at a time: a second request while one is asked for or shown goes on without it.
  if (asking || promoStore.getPromo()) return answer(callback, false)
  asking = true
  let url: string | null = null
  try {
    const response = await apiService.getPromo({ placement }, { connectTimeout: PROMO_TIMEOUT_MS })
    const offered = (response.data as { url?: unknown } | null)?.url
    url = promoAddress(offered, HTTP_ORIGINS)
    if (offered && !url) console.warn('Refused a promotion address that is not https')
  } catch (error) {
    console.warn('Failed to fetch promo', error)
  } finally {
    asking = false
  }
  if (!url) return answer(callback, false)
  let closed = false
  promoStore.setPromo({
    url,
    callback: () => {
      if (closed) return
      closed = true
      return callback?.(true)
    },
  })
}

/** The same question as a promise of whether a promotion was shown (and closed). */
export function promoShown(placement: PromoPlacement, count = 0): Promise<boolean> {
  return new Promise((resolve) => void maybeShowPromo(placement, resolve, count))
}
