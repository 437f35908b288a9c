import type { UserRecord } from '@/core/api/types'

export type FirstScreen = 'splash' | 'language' | 'onboarding' | 'router' | 'tutorials'

/** Truth test of a stored value: absent, null, false, 0 and "" are unset; anything else, "0" included, is set. */
const isSet = (value: unknown) => Boolean(value)

/**
 * The first-run flow is done once the tutorial or onboarding was finished on this
 * device, or when the signed-in learner's account is not new or has finished it.
 */
export function isFirstRunDone(seenTutorials: unknown, user: Partial<UserRecord> | undefined): boolean {
  if (seenTutorials === true) return true
  if (!user?.id) return false
  return !isSet(user.is_new_user) || isSet(user.onboarding)
}

export function chooseFirstScreen(state: {
  ready: boolean
  language: string | null | undefined
  firstRunDone: boolean
  onboardingApplies: boolean
}): FirstScreen {
  if (!state.ready) return 'splash'
  if (!state.language) return 'language'
  if (!state.firstRunDone && state.onboardingApplies) return 'onboarding'
  if (state.firstRunDone) return 'router'
  return 'tutorials'
}
