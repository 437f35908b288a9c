import type { PlatformName } from '@/core/platform/runtime'

export const FEEDBACK_THROTTLE_MS = 86_400_000
export const FEEDBACK_LAST_OPENED_KEY = 'feedback_last_opened'

/**
 * Whether a throttled prompt may open: never within 24 hours of the last opening. A stored
 * time in the future (a clock set back, a bad record) is stale and holds nothing back.
 */
export function throttleAllows(lastOpened: unknown, now: number): boolean {
  const last = typeof lastOpened === 'number' ? lastOpened : Number(lastOpened)
  if (lastOpened === null || lastOpened === undefined || lastOpened === '' || !Number.isFinite(last)) return true
  if (last > now) return true
  return now - last >= FEEDBACK_THROTTLE_MS
}

export interface StoreIds {
  /** The application's own id as the phone reports it (Android). */
  appId?: string
  appleAppId: string
  appStoreUrl: string
  playStoreUrl: string
  playStoreAppId: string
}

const trimSlash = (url: string) => url.replace(/\/+$/, '')

/** The page where the learner rates the app. */
export function getAppStoreUrl(platform: PlatformName, ids: StoreIds): string {
  if (platform === 'android') return `market://details?id=${encodeURIComponent(ids.appId || ids.playStoreAppId)}`
  if (platform === 'ios') return `${trimSlash(ids.appStoreUrl)}/app/id${encodeURIComponent(ids.appleAppId)}?action=write-review`
  return `${trimSlash(ids.playStoreUrl)}/store/apps/details?id=${encodeURIComponent(ids.playStoreAppId)}`
}
