import type { UserRecord } from '../api/types'

/** An account that this very sign-in created: true, 1 or "1"; anything else is an existing one. */
export function isNewUser(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** Facebook ids come as numbers from some answers and as text from others: compare their text. */
export function sameFacebookId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const left = String(a).trim()
  return left !== '' && left === String(b).trim()
}

/** The store contents that replace local progress when signing in to an existing account. */
export function progressFromUser(user: Partial<UserRecord>) {
  const list = (value: unknown) => (Array.isArray(value) ? value : [])
  return {
    game: { questions: list(user.seen_game_questions) },
    school: {
      topics: list(user.seen_topics),
      topic_pages: list(user.seen_topic_pages),
      school_questions: list(user.seen_school_questions),
    },
  }
}
