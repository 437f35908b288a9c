import { StrapiService } from './StrapiService'
import type { ContentStats } from './types'

/** The trend predictor's questions: here only their statistics. */
export class GameQuestionService {
  private stats: ContentStats | null = null

  /** The cached statistics; fetched again when forced or when nothing is cached yet. */
  async getStats(force = false): Promise<ContentStats> {
    if (!force && this.stats) return this.stats
    const answer = await StrapiService.getContentType<ContentStats>('game-questions/stats')
    this.stats = answer.data
    return answer.data
  }
}

export const GameService = new GameQuestionService()
