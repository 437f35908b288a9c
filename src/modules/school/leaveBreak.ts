import { PROMO_PLACEMENTS } from '@/modules/core/promo/promoRules'
import { takeBreak } from '@/modules/core/promo/takeBreak'
import { School } from '@/modules/core/stores'

/** A break between lessons, counted by the completed lessons. */
export const takeLessonBreak = (): Promise<void> => takeBreak(PROMO_PLACEMENTS.SCHOOL_TOPIC_PAGE, School.getTopicPages().length)
