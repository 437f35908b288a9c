/*
 * Checks which result row a score falls into, and that the rows' translation keys exist in the
 * English and Arabic catalogues. The scores sit on the edges of the ranges, so a shifted minimum
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import enTexts from '../../../local-services/fixtures/translations/en/game.json'
import arTexts from '../../../local-services/fixtures/translations/ar/game.json'
import { GAME_RESULT_CATEGORIES, gameCategory } from './gameResult'

describe('game result categories', () => {
  it.each([
    [10, 'excellent', true, '10', '/b/android-trendpred-10'],
    [9, 'good', true, '7', '/b/android-trendpred-7-9'],
    [7, 'good', true, '7', '/b/android-trendpred-7-9'],
    [6, 'fair', false, '4', '/b/android-trendpred-4-6'],
    [4, 'fair', false, '4', '/b/android-trendpred-4-6'],
    [3, 'poor', false, '1', '/b/android-trendpred-0-3'],
    [0, 'poor', false, '1', '/b/android-trendpred-0-3'],
  ])('%i right answers: %s', (correct, id, brokers, level, path) => {
    const category = gameCategory(correct)
    // `level` is the number in the text keys, not the score: 9 right answers still use the texts
    // of 7.
    expect(category).toMatchObject({
      id,
      showBrokers: brokers,
      punchLine: `trend.predictor.finish.title.correct.questions.${level}`,
      description: `trend.predictor.finish.description.correct.questions.${level}`,
      link: { text: 'trend.predictor.finish.url.label' },
    })
    // Only the end of the address is compared, which leaves whatever `referralUrl` puts before the
    // path open.
    expect(category.link.url.endsWith(path)).toBe(true)
  })

  it('every category key is in both catalogues, and each description places its link', () => {
    for (const catalogue of [enTexts, arTexts] as Array<Record<string, string>>) {
      for (const category of GAME_RESULT_CATEGORIES) {
        // The key is passed as the message, so a failure names the missing text.
        expect(typeof catalogue[category.punchLine], category.punchLine).toBe('string')
        expect(typeof catalogue[category.link.text]).toBe('string')
        // Without the `{link}` placeholder a translated description would have no place for the
        // category's link.
        expect(catalogue[category.description], category.description).toContain('{link}')
      }
    }
  })
})
