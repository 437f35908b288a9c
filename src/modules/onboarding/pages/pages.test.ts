/*
 * Checks the rules behind the onboarding pages as plain functions, then three of the pages
 * themselves on faked time. The rules run through tables of inputs and expected results, with the
 * random source passed in where one is needed. The pages are loaded by dynamic import, mounted
 * into the document and observed through their buttons, data attributes and emitted events. The
 * notification mock is shared by the whole module, so a test that uses it resets it before
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/core/content/i18n'
import { consistencyMinutes, learnerProfile, resultLineKeys } from './results'
import { craftingStep } from './crafting'
import { tapSide } from '../slides/slides'
import type { OnboardingAnswers } from '../types'

// The loaded animation has play and destroy, so code that calls them on it does not throw.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn(() => ({ play: vi.fn(), destroy: vi.fn() })) } }))
/**
 * The mock factory below is lifted above ordinary declarations. Creating the function through
 * vi.hoisted makes it exist by then, and lets the tests steer the same function the page calls.
 */
const enableNotifications = vi.hoisted(() => vi.fn())
vi.mock('@/core/stores', () => ({ Settings: { enableNotifications } }))

enableAutoUnmount(afterEach)

describe('learner profile', () => {
  // The last rows guard the table lookup: "toString" and "constructor" are found on any plain
  // object through its prototype, so a lookup without an own-property check would return a
  // function instead of 0.
  it.each([
    ['beginner', 'understand', 1],
    ['beginner', 'learn', 1],
    ['beginner', 'income', 2],
    ['beginner', 'wealth', 3],
    ['basic', 'understand', 4],
    ['basic', 'learn', 4],
    ['basic', 'income', 5],
    ['basic', 'wealth', 6],
    ['average', 'understand', 7],
    ['average', 'learn', 7],
    ['average', 'income', 8],
    ['average', 'wealth', 8],
    ['basic', undefined, 0],
    [undefined, 'learn', 0],
    ['expert', 'learn', 0],
    ['basic', 'toString', 0],
    ['constructor', 'learn', 0],
  ])('%s × %s gives %i', (experience, success, profile) => {
    // A missing answer is a key that is left out, not one set to undefined.
    const answers: OnboardingAnswers = {}
    if (experience !== undefined) answers.experience = experience
    if (success !== undefined) answers.success = success
    expect(learnerProfile(answers)).toBe(profile)
  })

  // Line numbers start at 1, so profile 4 ends in 4.1 to 4.3. Profile 0 must give an empty list,
  // because it has no texts to translate.
  it('names three lines for a profile and none for 0', () => {
    expect(resultLineKeys(4)).toEqual(['onboarding.result.4.1', 'onboarding.result.4.2', 'onboarding.result.4.3'])
    expect(resultLineKeys(0)).toEqual([])
  })
})

describe('consistency minutes', () => {
  // The text "4" counts as a number and gives 4 × 5 = 20, while "often" converts to NaN and falls
  // back to 0. The list with "3" is the subtle row: Number would turn it into 3 and show 15, so
  // lists are refused before the conversion.
  it.each([
    [3, 15],
    ['4', 20],
    [undefined, 0],
    ['often', 0],
    [['3'], 0],
    [null, 0],
    ['', 0],
  ])('%j gives %i', (consistency, minutes) => {
    expect(consistencyMinutes(consistency === undefined ? {} : ({ consistency } as OnboardingAnswers))).toBe(minutes)
  })
})

describe('crafting step', () => {
  // From 50 with 0.5 the step is 1 + floor(2.5) = 3, giving 53. The rows 94 and 95 sit on either
  // side of the limit: with 6 left the largest step is 5 and stops at 99, with 5 left the whole
  // rest is taken whatever the random number. At 100 the value stays put.
  it.each([
    [0, 0, 1],
    [0, 0.999, 5],
    [50, 0.5, 53],
    [94, 0.999, 99],
    [95, 0.999, 100],
    [97, 0, 100],
    [99, 0.5, 100],
    [100, 0.5, 100],
  ])('from %i with random %f goes to %i', (progress, random, next) => {
    expect(craftingStep(progress, () => random)).toBe(next)
  })
})

describe('tap side of a slide', () => {
  // Reading direction mirrors the sides: x 300 of 390 means next from left to right and previous
  // from right to left. The exact middle, 195, counts as previous in both directions.
  it.each([
    [300, 390, false, 'next'],
    [100, 390, false, 'previous'],
    [195, 390, false, 'previous'],
    [100, 390, true, 'next'],
    [300, 390, true, 'previous'],
    [195, 390, true, 'previous'],
  ])('x %i of %i, right to left %s: %s', (x, width, rtl, side) => {
    expect(tapSide(x, width, rtl)).toBe(side)
  })
})

/**
 * Takes a loader instead of a component, so a page module is loaded when a test first asks for it.
 * The wrapper exists only after that import has settled, hence the await at the callers.
 */
const mountPage = async (load: () => Promise<{ default: unknown }>, props: Record<string, unknown> = {}) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  mount((await load()).default as any, { props, global: { plugins: [i18n] }, attachTo: document.body })

describe('pages on their timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('Result enables Continue after 3 × 750 ms and sends continue once', async () => {
    // These answers make profile 4, whose three keys are expected below.
    const page = await mountPage(() => import('./Result.vue'), { answers: { experience: 'basic', success: 'learn' } })
    const button = page.get('[data-test="page-continue"]')
    expect(page.findAll('[data-test="result-line"]').map((line) => line.attributes('data-key'))).toEqual(resultLineKeys(4))
    // Three lines at 750 ms make 2250 ms. Stopping at 2249 and adding a single millisecond pins
    // the exact moment.
    await vi.advanceTimersByTimeAsync(2249)
    // A disabled attribute that is present reads as an empty string, so the check is for defined,
    // not for truthy.
    expect(button.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    await button.trigger('click')
    expect(page.emitted('continue')).toHaveLength(1)
  })

  it('Crafting shows each row once the one before has finished and holds Continue until the third', async () => {
    // One percent a step: a row of speed 50 takes 100 steps, then finishes at the next.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const page = await mountPage(() => import('./Crafting.vue'))
    // Queries afresh at each call, because rows are added as time passes. The states are the
    // strings "true" and "false".
    const rows = () => page.findAll('[data-test="crafting-item"]').map((row) => row.attributes('data-finished'))
    expect(rows()).toEqual(['false'])
    await vi.advanceTimersByTimeAsync(50 * 101 + 50)
    expect(rows()).toEqual(['true', 'false'])
    // Tapped while the second row is still running. The tap must neither continue now nor be
    // remembered for later, which the check after the third row confirms.
    await page.get('[data-test="page-continue"]').trigger('click')
    await vi.advanceTimersByTimeAsync(50 * 101 + 50)
    expect(rows()).toEqual(['true', 'true', 'false'])
    // The third row has speed 150 instead of 50, so its wait is three times as long: 15300 ms
    // against 5100 ms.
    await vi.advanceTimersByTimeAsync(150 * 101 + 150)
    expect(rows()).toEqual(['true', 'true', 'true'])
    expect(page.emitted('continue')).toBeUndefined()
    await page.get('[data-test="page-continue"]').trigger('click')
    await page.get('[data-test="page-continue"]').trigger('click')
    expect(page.emitted('continue')).toHaveLength(1)
  })

  it('Notifications asks once, whatever is tapped after the first choice, and continues 1000 ms after the answer', async () => {
    let answer!: () => void
    // The promise stays open until the test calls answer, which is assigned when the page makes
    // its request. Calling answer before the first tap would therefore fail.
    enableNotifications.mockReset().mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)))
    const page = await mountPage(() => import('./Notifications.vue'))
    await flushPromises()
    await page.get('[data-test="dialog-allow"]').trigger('click')
    await page.get('[data-test="notify-me"]').trigger('click')
    await page.get('[data-test="dialog-dismiss"]').trigger('click')
    expect(enableNotifications).toHaveBeenCalledTimes(1)
    expect(enableNotifications).toHaveBeenCalledWith(true)
    // Five seconds without a reply must not move the page on: the 1000 ms run from the answer, not
    // from the tap.
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.emitted('continue')).toBeUndefined()
    answer()
    // The async form also lets promise callbacks run, so the page can notice the answer and start
    // its timer within this call.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.emitted('continue')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // A tap after the page has ended must start neither a second request nor a second timer; 3000
    // ms would be enough for one to show.
    await page.get('[data-test="notify-me"]').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.emitted('continue')).toHaveLength(1)
    expect(enableNotifications).toHaveBeenCalledTimes(1)
  })

  it('Notifications goes on after a failed registration, and dismiss asks nothing', async () => {
    // A rejected request counts as an answer like any other, so a refusal cannot leave the user
    // stuck on the page.
    enableNotifications.mockReset().mockRejectedValue(new Error('denied'))
    const failing = await mountPage(() => import('./Notifications.vue'))
    await failing.get('[data-test="notify-me"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(failing.emitted('continue')).toHaveLength(1)

    // Clears the rejection and the call recorded for the first page; otherwise the final check
    // would count that call too.
    enableNotifications.mockReset()
    const dismissed = await mountPage(() => import('./Notifications.vue'))
    await flushPromises()
    await dismissed.get('[data-test="dialog-dismiss"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(dismissed.emitted('continue')).toHaveLength(1)
    expect(enableNotifications).not.toHaveBeenCalled()
  })
})
