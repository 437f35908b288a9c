/*
 * Keeps the learner's answers to game questions and mirrors the whole list to the backend. A new
 * answer changes the reactive record, then the inherited `persist` saves it and tries `upload`.
 * Stored and backend lists pass through `parseGameQuestions` on their way in, so ids become
 * numbers and answers booleans.
 */
import { apiService } from '../api/ApiService'
import type { GameAnswerEntry, UserId } from '../api/types'
import { isPlainObject, isTruthyAnswer, listOf, ProgressStore } from './ProgressStore'

export interface GameData {
  questions: GameAnswerEntry[]
}

/** Older records held ids as text and answers as text or numbers. */
export function parseGameQuestions(value: unknown): GameAnswerEntry[] {
  return listOf(value)
    .filter(isPlainObject)
    .map((entry) => ({ ...entry, game_question_id: Number(entry.game_question_id), correct: isTruthyAnswer(entry.correct) }))
}

/** Answered trend-predictor questions. */
export class GameStore extends ProgressStore<GameData> {
  constructor() {
    super('game', 'Game', 'Failed to sync game progress')
  }

  protected defaults(): GameData {
    return { questions: [] }
  }

  /**
   * Data without a `questions` member passes unchanged, so loading it leaves the live list alone
   * instead of emptying it.
   */
  protected override parse(data: Record<string, unknown>): Partial<GameData> {
    return 'questions' in data ? { ...data, questions: parseGameQuestions(data.questions) } : data
  }

  protected upload(userId: UserId) {
    return apiService.updateSeenQuestions(userId, this.record.data.questions)
  }

  getAnsweredQuestions(): GameAnswerEntry[] {
    return this.record.data.questions
  }

  /** One entry per question: the last answer wins. */
  async addAnsweredQuestion(id: number | string, correct: boolean): Promise<void> {
    const questions = this.record.data.questions
    // Turns answers still held as text into booleans before the list is saved and sent: "1"
    // becomes true, other text false.
    for (const entry of questions) {
      if (typeof entry.correct === 'string') entry.correct = entry.correct === '1'
    }
    // Both sides go through Number, so the id "7" finds the entry stored as 7.
    const found = questions.find((entry) => Number(entry.game_question_id) === Number(id))
    if (found) found.correct = Boolean(correct)
    else questions.push({ game_question_id: Number(id), correct: Boolean(correct) })
    await this.persist()
  }

  /**
   * Leaves the record clean, so the given list is not sent back to the backend.
   */
  reset(values: { questions?: unknown } = {}): Promise<void> {
    return this.resetTo({ questions: parseGameQuestions(values.questions) })
  }
}

export const Game = new GameStore()
