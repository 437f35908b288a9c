/*
 * Checks the rule functions behind the account dialogs with tables of inputs and expected answers.
 * They are plain functions, so no component is mounted, and the throttle gets its current time as
 * an argument instead of reading the clock.
 */
import { describe, expect, it } from 'vitest'
import { FEEDBACK_THROTTLE_MS, getAppStoreUrl, throttleAllows } from './feedbackRules'
import { notificationsSwitch } from './notificationRules'
import { pictureHidden, pictureShown, showPictureFor } from './profileRules'

const HOUR = 3_600_000
const now = Date.UTC(2027, 0, 1, 12)

describe('feedback throttle', () => {
  // Exactly 24 hours passes because the rule compares with `>=`. Text is converted first: one hour
  // is 3,600,000 ms, under 86,400,000, so it holds back, while 'soon' becomes NaN and counts as no
  // record.
  it.each([
    ['never opened', undefined, true],
    ['23 h ago', now - 23 * HOUR, false],
    ['exactly 24 h ago', now - FEEDBACK_THROTTLE_MS, true],
    ['25 h ago', now - 25 * HOUR, true],
    ['stored as text 1 h ago', String(now - HOUR), false],
    ['in the future (stale)', now + HOUR, true],
    ['unreadable', 'soon', true],
  ])('%s: %s', (_name, last, expected) => {
    expect(throttleAllows(last, now)).toBe(expected)
  })
})

describe('store address', () => {
  const ids = { appId: 'com.pelmora.app', appleAppId: '6400000000', appStoreUrl: 'https://apps.apple.com/', playStoreUrl: 'https://play.google.com', playStoreAppId: 'com.pelmora.app' }
  // One base address ends in a slash and the other does not; trailing slashes are trimmed, so both
  // results have a single one.
  it.each([
    ['android', 'market://details?id=com.pelmora.app'],
    ['ios', 'https://apps.apple.com/app/id6400000000?action=write-review'],
    ['web', 'https://play.google.com/store/apps/details?id=com.pelmora.app'],
  ] as const)('%s', (platform, expected) => {
    expect(getAppStoreUrl(platform, ids)).toBe(expected)
  })
})

describe('show_picture choices', () => {
  // Undefined converts to NaN, which equals neither 1 nor 0, so neither choice is selected.
  it.each([
    [1, true, false], ['1', true, false], [0, false, true], ['0', false, true], [undefined, false, false],
  ])('%j: yes %s, no %s', (value, yes, no) => {
    expect([pictureShown(value), pictureHidden(value)]).toEqual([yes, no])
  })

  // Deselecting one choice writes the value of the other: 'no' set to false gives `false ===
  // false`, hence 1.
  it.each([
    ['yes', true, 1], ['yes', false, 0], ['no', true, 0], ['no', false, 1],
  ] as const)('%s set to %s writes %s', (choice, selected, expected) => {
    expect(showPictureFor(choice, selected)).toBe(expected)
  })
})

describe('notifications switch', () => {
  // The permission matters only when switching on, and only 'denied' leads to the sheet.
  it.each([
    [false, 'granted', 'disable'],
    [true, 'denied', 'permission-sheet'],
    [true, 'prompt', 'enable'],
    [true, 'granted', 'enable'],
    [true, false, 'enable'],
  ] as const)('on %s with %s: %s', (on, permission, expected) => {
    expect(notificationsSwitch(on, permission)).toBe(expected)
  })
})
