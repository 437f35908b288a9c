/*
 * Checks the two pure functions that pick the opening screen: one decides whether the first-run
 * flow is done, the other turns that answer and the app's state into a screen name. Both run as
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest'
import { chooseFirstScreen, isFirstRunDone } from './firstScreen'
import type { UserRecord } from '@/core/api/types'

/**
 * Gives each learner an id, without which the record counts as nobody; the cast allows partial
 * records.
 */
const user = (fields: Partial<UserRecord>) => ({ id: 3, ...fields }) as UserRecord

describe('isFirstRunDone', () => {
  it.each([
    ['seen on this device', true, undefined, true],
    ['nothing seen, signed out', false, undefined, false],
    ['an account that is not new', false, user({ is_new_user: false }), true],
    ['is_new_user "0" counts as new', false, user({ is_new_user: '0' as never }), false],
    ['is_new_user 0 counts as not new', false, user({ is_new_user: 0 as never }), true],
    ['a new account that finished onboarding', false, user({ is_new_user: 1 as never, onboarding: true }), true],
    ['a record without an id is nobody', false, { is_new_user: false } as UserRecord, false],
  ])('%s', (_name, seen, learner, done) => {
    expect(isFirstRunDone(seen, learner)).toBe(done)
  })
})

describe('chooseFirstScreen', () => {
  // Unchanged, this state leads to the tutorials. Each row overrides only what it tests; the last
  // sets both flags to show that a finished first run outranks onboarding.
  const base = { ready: true, language: 'en', firstRunDone: false, onboardingApplies: false }
  it.each([
    [{ ready: false }, 'splash'],
    [{ language: null }, 'language'],
    [{ onboardingApplies: true }, 'onboarding'],
    [{}, 'tutorials'],
    [{ firstRunDone: true, onboardingApplies: true }, 'router'],
  ] as const)('%o → %s', (change, screen) => {
    expect(chooseFirstScreen({ ...base, ...change })).toBe(screen)
  })
})
