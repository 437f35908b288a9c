/*
 * Checks how an answered question becomes review options: which option gets a mark, which gets a
 * score, and how markup is reduced to plain text. The cases share one question whose first two
 * answers are equal, so only a position can tell them apart.
 */
import { describe, expect, it } from 'vitest'
import type { QuizQuestionEntry } from '@/core/content/types'
import { plainText, reviewOptions } from './reviewMarks'

/**
 * The right position is the text '2', so the marks hold only if it is turned into a number before
 * it is compared.
 */
const question: QuizQuestionEntry = {
  id: 1,
  original_id: 5001,
  question: 'Pick one',
  answers: ['Same', 'Same', '<b>Right</b> &amp; true'],
  correct_answer_index: '2',
  answer_time: 10,
  package_id: 1,
}

const marks = (record: Parameters<typeof reviewOptions>[0]) => reviewOptions(record).map(({ mark, score }) => [mark, score])

describe('the answer review', () => {
  // Without a position, 'Same' resolves to its first occurrence, option 0; with position 1 the
  // mark lands on option 1.
  it.each([
    ['a right choice', { answer: question.answers[2], answerIndex: 2, correct: true }, [[null, null], [null, null], ['correct', '+1']]],
    ['the second of two equal wrong texts', { answer: 'Same', answerIndex: 1, correct: false }, [[null, null], ['wrong', '0'], ['correct', null]]],
    ['an older record without a position', { answer: 'Same', correct: false }, [['wrong', '0'], [null, null], ['correct', null]]],
    ['a time-out', { correct: false }, [[null, null], [null, null], ['correct', null]]],
  ])('marks %s', (_, record, expected) => {
    expect(marks({ ...record, questionId: 5001, question })).toEqual(expected)
  })

  it('shows the options as plain text', () => {
    expect(reviewOptions({ correct: false, questionId: 5001, question }).map((option) => option.text)).toEqual(['Same', 'Same', 'Right & true'])
    expect(plainText('<img src=x onerror="alert(1)">ok')).toBe('ok')
  })
})
