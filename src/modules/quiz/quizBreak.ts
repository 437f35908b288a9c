import { PROMO_PLACEMENTS } from '@/modules/breaks/promoRules'
import { takeBreak } from '@/modules/breaks/takeBreak'

/** The break after a finished quiz. */
export const takeQuizBreak = (count?: number): Promise<void> => takeBreak(PROMO_PLACEMENTS.QUIZ_FINISH, count)
