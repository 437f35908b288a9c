import { PROMO_PLACEMENTS } from '@/modules/core/promo/promoRules'
import { takeBreak } from '@/modules/core/promo/takeBreak'

/** The break after a finished quiz. */
export const takeQuizBreak = (count?: number): Promise<void> => takeBreak(PROMO_PLACEMENTS.QUIZ_FINISH, count)
