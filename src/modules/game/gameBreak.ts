import { GameService } from '@/core/content/GameService'
import { PROMO_PLACEMENTS } from '@/modules/breaks/promoRules'
import { takeBreak } from '@/modules/breaks/takeBreak'

/** The break after a finished game, counted by the answered questions. */
export const takeGameBreak = (): Promise<void> => takeBreak(PROMO_PLACEMENTS.TREND_PREDICTOR_FINISH, GameService.getAnsweredQuestions().length)
