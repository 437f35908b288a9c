import type { OnboardingAnswers } from '../types'

/** Learner profiles by the answers to "experience" (rows) and "success" (columns). */
const PROFILES: Record<string, Record<string, number>> = {
  beginner: { understand: 1, learn: 1, income: 2, wealth: 3 },
  basic: { understand: 4, learn: 4, income: 5, wealth: 6 },
  average: { understand: 7, learn: 7, income: 8, wealth: 8 },
}

/** The learner profile 1 to 8 of `Result`; 0 for any other combination or a missing answer. */
export function learnerProfile(answers: OnboardingAnswers): number {
  const experience = answers.experience
  const success = answers.success
  if (typeof experience !== 'string' || typeof success !== 'string') return 0
  return Object.hasOwn(PROFILES, experience) && Object.hasOwn(PROFILES[experience], success) ? PROFILES[experience][success] : 0
}

/** Lines of a profile's result list. */
export const RESULT_LINES = 3
/** Each line enters this long after the one before; Continue waits for all of them. */
export const RESULT_LINE_MS = 750

/** Translation keys of a profile's lines: onboarding.result.<profile>.<k>. */
export const resultLineKeys = (profile: number): string[] =>
  profile > 0 ? Array.from({ length: RESULT_LINES }, (_, index) => `onboarding.result.${profile}.${index + 1}`) : []

/**
 * The daily minutes of `ConsistencyResult`: five times the "consistency" answer. An answer
 * that is missing or not a number shows 0, never "NaN".
 */
export function consistencyMinutes(answers: OnboardingAnswers): number {
  const raw = answers.consistency
  if (raw === undefined || raw === null || raw === '' || Array.isArray(raw) || typeof raw === 'boolean') return 0
  const value = Number(raw)
  return Number.isFinite(value) ? value * 5 : 0
}
