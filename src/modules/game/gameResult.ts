/*
 * Maps the number of right answers to the picture, texts, link and broker flag of the finish
 * screen. The rows are built once, when the module loads, and `gameCategory` picks one by its
 * minimum. The texts are translation keys, so nothing here depends on the language.
 */
import { categoryFor, referralUrl } from '@/kit/finishText'
import excellentPicture from './assets/results-excellent.svg?url'
import goodPicture from './assets/results-good.svg?url'
import fairPicture from './assets/finish-fair.svg?raw'
import poorPicture from './assets/finish-poor.svg?raw'

/**
 * Turns raw SVG markup into an image address. The encoding is needed because a bare `#` in the
 * markup, as in a colour, would end the data and start a fragment.
 */
const inline = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

export interface GameResultCategory {
  id: 'excellent' | 'good' | 'fair' | 'poor'
  /** Right answers from which the row applies. */
  minimum: number
  /**
   * Usable as an image source either way: an asset address or a data URI.
   */
  image: string
  punchLine: string
  description: string
  link: { text: string; url: string }
  showBrokers: boolean
}

/**
 * `minimum` and `level` are separate because they differ in the last row, which applies from 0 but
 * uses the texts numbered 1.
 */
const row = (id: GameResultCategory['id'], minimum: number, level: number, path: string, image: string, showBrokers: boolean): GameResultCategory => ({
  id,
  minimum,
  image,
  punchLine: `trend.predictor.finish.title.correct.questions.${level}`,
  description: `trend.predictor.finish.description.correct.questions.${level}`,
  link: { text: 'trend.predictor.finish.url.label', url: referralUrl(path) },
  showBrokers,
})

/** The trend predictor's result categories, from the best down. */
export const GAME_RESULT_CATEGORIES: readonly GameResultCategory[] = [
  row('excellent', 10, 10, '/b/android-trendpred-10', excellentPicture, true),
  row('good', 7, 7, '/b/android-trendpred-7-9', goodPicture, true),
  row('fair', 4, 4, '/b/android-trendpred-4-6', inline(fairPicture), false),
  row('poor', 0, 1, '/b/android-trendpred-0-3', inline(poorPicture), false),
]

/**
 * With the rows above, 6 right answers give "fair" and 7 give "good".
 */
export const gameCategory = (correct: number): GameResultCategory => categoryFor(GAME_RESULT_CATEGORIES, correct)

/** Right answers from which a phone asks for a store review at the finish. */
export const REVIEW_FROM_CORRECT = 5
