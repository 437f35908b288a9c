/*
 * Pins down how class inputs become maps and merge, and how XP amounts are written out.
 */
import { describe, expect, it } from 'vitest'
import { mergeClasses, objectifyClasses } from './objectifyClasses'
import { formatExperience } from './formatExperience'

describe('objectifyClasses', () => {
  it.each([
    ['a text of names', 'py-3 px-6', { 'py-3': true, 'px-6': true }],
    ['a list of names', ['py-3', 'px-6'], { 'py-3': true, 'px-6': true }],
    ['extra blanks', '  py-3   px-6 ', { 'py-3': true, 'px-6': true }],
  ])('turns %s into a map', (_, input, expected) => {
    expect(objectifyClasses(input)).toEqual(expected)
  })

  it('hands a map and nothing back unchanged', () => {
    // `toBe` asks for the very same object, not an equal copy, and undefined and null must stay
    // distinct.
    const map = { 'text-backdrop': false }
    expect(objectifyClasses(map)).toBe(map)
    expect(objectifyClasses(undefined)).toBeUndefined()
    expect(objectifyClasses(null)).toBeNull()
  })

  it('lets the caller switch off a single grouped default and add names', () => {
    // The grouped key splits into `flex` and `text-backdrop`, so the caller's false reaches only
    // the second and `flex` stays on.
    const merged = mergeClasses({ 'flex text-backdrop': true, 'bg-x-600': false }, { 'text-backdrop': false }, 'mt-4')
    expect(merged).toEqual({ flex: true, 'text-backdrop': false, 'bg-x-600': false, 'mt-4': true })
  })
})

describe('formatExperience', () => {
  // 1.23456 rounds to three decimals, 1.235, and a numeric text is converted before it is
  // formatted.
  it.each([
    [1234567, '1,234,567 XP'],
    [12345, '12,345 XP'],
    [0, '0 XP'],
    [1.23456, '1.235 XP'],
    ['120', '120 XP'],
    [Number.NaN, 'NaN XP'],
  ])('%s → %s', (value, text) => {
    expect(formatExperience(value)).toBe(text)
  })
})
