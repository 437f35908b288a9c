import { PROMO_PLACEMENTS } from '@/modules/breaks/promoRules'
import { takeBreak } from '@/modules/breaks/takeBreak'
import { School } from '@/core/stores'

/** A break between lessons, counted by the completed lessons. */
export const takeLessonBreak = (): Promise<void> => takeBreak(PROMO_PLACEMENTS.SCHOOL_TOPIC_PAGE, School.getTopicPages().length)
