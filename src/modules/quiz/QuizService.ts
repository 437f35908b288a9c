import { ContentServiceError } from '@/core/content/ContentClient'
import { StrapiService } from '@/core/content/StrapiService'
import type { ContentStats, QuizQuestionEntry } from '@/core/content/types'
import type { HttpResponse } from '@/core/platform/http'
import { Quiz, Scores } from '@/core/stores'

/** Questions asked by one quiz; the finish view counts right answers against it. */
export const QUIZ_LENGTH = 10
/** XP won by one right answer. */
export const QUIZ_ANSWER_REWARD = 10
/** Both content packages take part in every quiz. */
export const QUIZ_PACKAGES = [1, 2]

/** A statistics answer that arrived but holds no statistics (no `packages`). */
export class UnreadableStatsError extends ContentServiceError {
  override name = 'UnreadableStatsError'
}

/** A quiz question as the package listing gives it. */
export type QuizQuestionStub = Pick<QuizQuestionEntry, 'id' | 'original_id' | 'package_id'>

/** The timed quiz's questions, statistics and records, shared by every screen that shows them. */
export class QuizQuestionService {
  private stats: ContentStats | null = null

  /** The cached statistics unless forced or none were fetched yet; a failed fetch keeps the cache. */
  async getStats(force = false): Promise<ContentStats> {
    if (!force && this.stats) return this.stats
    const answer = await StrapiService.getContentType<ContentStats | null>('quiz-questions/stats')
    const body = answer.data
    if (typeof body?.packages !== 'object' || body.packages === null) {
      throw new UnreadableStatsError('The quiz statistics could not be read.', answer.status)
    }
    this.stats = body
    return body
  }

  /** Up to `QUIZ_LENGTH` questions, the service leaving out those the learner answered. */
  async getQuizQuestions(): Promise<QuizQuestionEntry[]> {
    const answered = this.getAnsweredQuestions().map(Number)
    const answer = await StrapiService.searchContentType<unknown>(
      'quiz-questions/random',
      { filters: { package_id: { $in: QUIZ_PACKAGES } }, limit: QUIZ_LENGTH },
      { answered },
    )
    const body = answer.data
    if (body === null || body === undefined || body === '') return []
    if (!Array.isArray(body)) throw new ContentServiceError('The quiz questions could not be read.', answer.status)
    return body as QuizQuestionEntry[]
  }

  handleAnswer(questionId: number | string, correct: boolean): Promise<void> {
    return Quiz.addAnsweredQuestion(questionId, correct)
  }

  addBalance(xp: number): Promise<void> {
    return Scores.addBalance(xp)
  }

  /** The ids of every answered question, right or wrong, in stored order. */
  getAnsweredQuestions(): Array<number | string> {
    return Quiz.getAnsweredQuestions().map((entry) => entry.question_id)
  }

  resolveQuestionPackages(): Promise<HttpResponse<QuizQuestionStub[]>> {
    return StrapiService.getContentType<QuizQuestionStub[]>('quiz-questions', { fields: ['id', 'original_id', 'package_id'] })
  }
}

export const QuizService = new QuizQuestionService()
