import { StrapiService } from '@/modules/core/content/StrapiService'
import type { ContentStats } from '@/modules/core/content/types'

/** The quiz's questions: here only their statistics. */
export class QuizQuestionService {
  private stats: ContentStats | null = null

  /** The cached statistics; fetched again when forced or when nothing is cached yet. */
  async getStats(force = false): Promise<ContentStats> {
    if (!force && this.stats) return this.stats
    const answer = await StrapiService.getContentType<ContentStats>('quiz-questions/stats')
    this.stats = answer.data
    return answer.data
  }
}

export const QuizService = new QuizQuestionService()
