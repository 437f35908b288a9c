/*
 * Holds the table that turns a count of right answers into what the finish view shows: a picture,
 * text keys, a referral link and two display switches. `row` builds each entry and `quizCategory`
 * looks one up by count.
 */
import { categoryFor, referralUrl } from '@/kit/finishText'
import excellentPicture from './assets/finish-excellent.svg?raw'
import goodPicture from './assets/finish-good.svg?url'
import fairPicture from './assets/finish-fair.svg?raw'
import poorPicture from './assets/finish-poor.svg?raw'

/** A picture that travels inside the table as a data address. */
const inline = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

export interface QuizResultCategory {
  id: 'excellent' | 'good' | 'fair' | 'poor'
  /** Right answers from which the row applies. */
  minimum: number
  image: string
  /**
   * A translation key, as are `description` and `link.text`; `link.url` is already a full address.
   */
  title: string
  description: string
  link: { text: string; url: string }
  showBrokers: boolean
  showAnswers: boolean
}

/**
 * `level` numbers the text keys and is kept apart from `minimum`, because the lowest row applies
 * from 0 but uses the texts numbered 1.
 */
const row = (id: QuizResultCategory['id'], minimum: number, level: number, path: string, image: string, showBrokers: boolean, showAnswers: boolean): QuizResultCategory => ({
  id,
  minimum,
  image,
  title: `quiz.finish.title.correct.questions.${level}`,
  description: `quiz.finish.description.correct.questions.${level}`,
  link: { text: `quiz.finish.url.title.correct.questions.${level}`, url: referralUrl(path) },
  showBrokers,
  showAnswers,
})

/** The quiz's result categories, from the best down. */
export const QUIZ_RESULT_CATEGORIES: readonly QuizResultCategory[] = [
  row('excellent', 10, 10, '/b/android-quiz-10', inline(excellentPicture), true, false),
  row('good', 7, 7, '/b/android-quiz-7-9', goodPicture, true, true),
  row('fair', 4, 4, '/b/android-quiz-4-6', inline(fairPicture), false, true),
  row('poor', 0, 1, '/b/android-quiz-0-3', inline(poorPicture), false, true),
]

/**
 * The lookup relies on the table running from the best row down: 9 misses the minimum of 10 and
 * takes the row from 7.
 */
export const quizCategory = (correct: number): QuizResultCategory => categoryFor(QUIZ_RESULT_CATEGORIES, correct)
