import type { GameAnswerEntry } from '../api/types'
import type { HttpResponse } from '../platform/http'
import { Game, Scores } from '../stores'
import { ContentServiceError } from './ContentClient'
import { StrapiService } from './StrapiService'
import type { ContentStats, GameQuestionEntry } from './types'

/** Questions in one round of the trend predictor. */
export const GAME_LENGTH = 10

/** Every request asks for both content packages. */
const PACKAGES = [1, 2]

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A drawn question the game can show: a record with a whole-number id. */
const isQuestion = (value: unknown): value is GameQuestionEntry => isRecord(value) && Number.isSafeInteger(value.id)

/** The trend predictor's questions, its statistics and the XP it books. */
export class GameQuestionService {
  private stats: ContentStats | null = null

  /** A win: raises the balance and the profit total; the saves are not awaited. */
  addBalance(xp: number): void {
    void Scores.addBalance(xp).catch(() => {})
    void Scores.addProfit(xp).catch(() => {})
  }

  /** A loss (0 or below): lowers the balance, never below 0, and books the whole loss. */
  removeBalance(xp: number): void {
    void Scores.removeBalance(xp).catch(() => {})
    void Scores.addLoss(xp).catch(() => {})
  }

  /** Stored under the question's `original_id`, or its `id` when it has none. */
  addAnsweredQuestion({ question, correct }: { question: GameQuestionEntry; correct: boolean }): Promise<void> {
    return Game.addAnsweredQuestion(question.original_id ?? question.id, correct)
  }

  getAnsweredQuestions(): GameAnswerEntry[] {
    return Game.getAnsweredQuestions()
  }

  async getStats(force = false): Promise<ContentStats> {
    if (!force && this.stats) return this.stats
    const answer = await StrapiService.getContentType<unknown>('game-questions/stats')
    const body = answer.data as ContentStats | null
    if (!isRecord(body) || !isRecord(body.packages)) {
      throw new ContentServiceError('The game statistics could not be read.', answer.status)
    }
    this.stats = body
    return body
  }

  /** One round, in the order the service drew it; unanswered questions are preferred by the service. */
  async getGameQuestions(): Promise<GameQuestionEntry[]> {
    const answered: Record<string, boolean> = {}
    for (const entry of this.getAnsweredQuestions()) answered[String(entry.game_question_id)] = entry.correct
    const answer = await StrapiService.searchContentType<unknown>(
      'game-questions/random',
      { filters: { package_id: { $in: PACKAGES } }, limit: GAME_LENGTH },
      { answered },
    )
    if (!Array.isArray(answer.data)) throw new ContentServiceError('The game questions could not be read.', answer.status)
    return answer.data.filter(isQuestion)
  }

  /** Every question's id, original id and package, for counting per package. */
  resolveQuestionPackages(): Promise<HttpResponse<unknown>> {
    return StrapiService.getContentType<unknown>('game-questions', { fields: ['id', 'original_id', 'package_id'] })
  }
}

export const GameService = new GameQuestionService()
