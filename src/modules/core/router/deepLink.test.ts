/*
 * Runs sample addresses through deepLinkPath: a custom scheme's host becomes the path, extra
 * leading slashes shrink to one, and unparsable text gives null.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkPath } from './deepLink'

describe('deepLinkPath', () => {
  it.each([
    ['app://hours', '/hours'],
    ['app:////hours', '/hours'],
    ['pelmora://school?skipintro=true', '/school?skipintro=true'],
    ['https://pelmora.app/school/lessons/4', '/school/lessons/4'],
    ['https://pelmora.app/', '/'],
    ['app://', '/'],
    ['not an address', null],
  ])('%s → %s', (address, path) => {
    expect(deepLinkPath(address)).toBe(path)
  })
})
