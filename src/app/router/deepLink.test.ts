/*
 * Compares the in-app path for each opened address in a table, or null for text that is no URL.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkPath } from './deepLink'

describe('deepLinkPath', () => {
  it.each([
    ['app://hours', '/hours'],
    ['app:////hours', '/hours'],
    ['pelmora://school?skipintro=true', '/school?skipintro=true'],
    ['pelmora://school/lessons/101', '/school/lessons/101'],
    ['pelmora://journey/current?from=push', '/journey/current?from=push'],
    ['pelmora://hours', '/hours'],
    ['pelmora:////hours', '/hours'],
    ['app://hours/extra', '/extra'],
    ['https://pelmora.app/school/lessons/4', '/school/lessons/4'],
    ['https://pelmora.app/', '/'],
    ['app://', '/'],
    ['not an address', null],
  ])('%s → %s', (address, path) => {
    expect(deepLinkPath(address)).toBe(path)
  })
})
