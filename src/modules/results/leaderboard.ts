import type { LeaderBoardEntry, LeaderboardParams, UserId } from '@/core/api/types'

export const RESULT_TABS = ['today', 'week', 'overall'] as const
export type ResultTab = (typeof RESULT_TABS)[number]

export const SIGNED_IN_LIMIT = 40
export const SIGNED_OUT_LIMIT = 3

/** Facebook's graph host of profile pictures. */
export const FACEBOOK_GRAPH_URL = import.meta.env.VITE_FACEBOOK_GRAPH_URL

export function leaderboardQuery(tab: ResultTab): LeaderboardParams {
  if (tab === 'today') return { day: '1' }
  if (tab === 'week') return { week: '1' }
  return {}
}

/** The learner's Facebook picture when they chose to show it. */
export function pictureUrl(entry: Pick<LeaderBoardEntry, 'facebook_id' | 'show_picture'>, graphUrl = FACEBOOK_GRAPH_URL): string | undefined {
  if (Number(entry.show_picture) !== 1) return undefined
  const id = entry.facebook_id === undefined || entry.facebook_id === null ? '' : String(entry.facebook_id).trim()
  if (!id) return undefined
  return `${graphUrl.replace(/\/+$/, '')}/${encodeURIComponent(id)}/picture?width=128&height=128&redirect=true`
}

/** The flag code of an entry: two letters, lower-cased; anything else gets the empty flag box. */
export function flagCode(countryCode: unknown): string {
  return typeof countryCode === 'string' && /^[a-z]{2}$/i.test(countryCode.trim()) ? countryCode.trim().toLowerCase() : ''
}

export interface Board {
  leaders: Map<number, LeaderBoardEntry>
  pinned: Map<number, LeaderBoardEntry>
}

/**
 * The leading entries by position, and the signed-in learner's own entry by its
 * position in the whole answer when it is not among them.
 */
export function splitBoard(entries: LeaderBoardEntry[], limit: number, learnerId?: UserId): Board {
  const withPictures = entries.map((entry) => ({ ...entry, facebook_picture_url: pictureUrl(entry) }))
  const leaders = new Map(withPictures.slice(0, limit).map((entry, position) => [position, entry] as const))
  const pinned = new Map<number, LeaderBoardEntry>()
  if (learnerId !== undefined && learnerId !== null && learnerId !== '') {
    const position = withPictures.findIndex((entry) => String(entry.id) === String(learnerId))
    if (position >= limit) pinned.set(position, withPictures[position])
  }
  return { leaders, pinned }
}
