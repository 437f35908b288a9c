/*
 * Pins down who counts as targeted, using two tables of cases run against pure functions, so the
 * cases need no setup and no order. The first table takes one value and one list, compared
 * exactly. The second combines three lists and shows that upper and lower case are levelled for
 * countries and platforms before that exact comparison, but not for installation ids.
 */
import { describe, expect, it } from 'vitest'
import { checkTargetCondition, isTargeted } from './targeting'

describe('checkTargetCondition', () => {
  it.each([
    ['no list', 'de', undefined, true],
    ['an empty list', 'de', [], true],
    ['an empty list and no value', undefined, [], true],
    ['a listed value', 'de', ['fr', 'de'], true],
    ['an unlisted value', 'it', ['fr', 'de'], false],
    ['no value against a list', undefined, ['de'], false],
    ['a different case (exact comparison)', 'DE', ['de'], false],
    ['a list that is not a list', 'de', 'de', false],
  ])('%s', (_name, value, list, expected) => {
    expect(checkTargetCondition(value, list)).toBe(expected)
  })
})

describe('isTargeted', () => {
  // The id has a capital letter on purpose: a listed 'DE' matches this country, while a listed
  // 'inst-1' does not match 'Inst-1'.
  const germanIos = { country: 'de', platform: 'ios', id: 'Inst-1' }

  // An absent or empty list restricts nothing, while a malformed list or malformed targets admit
  // nobody. Entries that are not text are compared by their text form: 49 becomes '49' and matches
  // the country '49', and null becomes 'null' without throwing.
  it.each([
    ['no lists', { countries: [], platforms: [], app_instance_ids: [] }, germanIos, true],
    ['missing lists', {}, germanIos, true],
    ['country DE for "de"', { countries: ['DE'] }, germanIos, true],
    ['country DE for "fr"', { countries: ['DE'] }, { ...germanIos, country: 'fr' }, false],
    ['country DE without a country', { countries: ['DE'] }, { platform: 'ios' }, false],
    ['country DE for "DE" from the backend', { countries: ['de'] }, { ...germanIos, country: 'DE' }, true],
    ['platform IOS on "ios"', { platforms: ['IOS'] }, germanIos, true],
    ['platform android on "ios"', { platforms: ['android'] }, germanIos, false],
    ['platforms without a platform', { platforms: ['ios'] }, { country: 'de' }, false],
    ['installation id as written', { app_instance_ids: ['Inst-1'] }, germanIos, true],
    ['installation id in another case', { app_instance_ids: ['inst-1'] }, germanIos, false],
    ['all three must hold', { countries: ['de'], platforms: ['android'] }, germanIos, false],
    ['entries that are not text', { countries: [49, null, { a: 1 }], platforms: ['ios'] }, { ...germanIos, country: '49' }, true],
    ['a list that is not a list', { countries: 'DE' }, germanIos, false],
    ['targets that are not an object', 'everyone', germanIos, false],
    ['targets null', null, germanIos, false],
    ['targets a list', [], germanIos, false],
  ])('%s', (_name, targets, installation, expected) => {
    expect(isTargeted(targets, installation)).toBe(expected)
  })
})
