/*
 * Fetches the questionnaire's pages and questions from the content service and turns them into
 * entries that carry their component and show-condition. Each fetch is a single request for at
 * most `MAX_ENTRIES` entries, sorted by `order`. Nothing is caught here, so a failed request
 * rejects to the caller.
 */
import { NotificationsService } from '@/core/device/NotificationsService'
import { configService } from '@/core/config/ConfigService'
import { StrapiService } from '@/core/content/StrapiService'
import { isPhone } from '@/core/platform/runtime'
import { pageComponents, questionComponents } from './components'
import { makePagesConditions, questionConditions } from './conditions'
import { MAX_ENTRIES, toPageEntries, toQuestionEntries } from './funnel'
import { onboardingEnabled } from '@/core/config/onboardingEnabled'
import type { OnboardingQuestionEntry, OnboardingStepEntry } from './types'

export { pageComponents, questionComponents, questionConditions }

/**
 * `isPhone` is read once, when this module loads, while the permission state is asked for anew
 * each time the condition runs.
 */
export const pagesConditions = makePagesConditions({ isPhone, checkPermissions: () => NotificationsService.checkPermissions() })

/** The questionnaire's questions, in served order, each with its widget and show-condition. */
export async function fetchQuestions(): Promise<OnboardingQuestionEntry[]> {
  // The two do not depend on each other, so they run together; if either fails, the whole fetch
  // does. The address is needed to complete option pictures served as bare paths.
  const [answer, cmsUrl] = await Promise.all([
    StrapiService.getContentType('onboarding-questions', {
      populate: { options: { populate: ['icon'] } },
      pagination: { pageSize: MAX_ENTRIES },
      sort: ['order:asc'],
    }),
    configService.getString('cms_url'),
  ])
  return toQuestionEntries(answer.data, cmsUrl, { components: questionComponents, conditions: questionConditions })
}

/** The questionnaire's pages, in served order, without those of a type the app cannot show. */
export async function fetchPages(): Promise<OnboardingStepEntry[]> {
  const answer = await StrapiService.getContentType('onboarding-steps', {
    populate: { component: { populate: ['icon'] } },
    pagination: { pageSize: MAX_ENTRIES },
    sort: ['order:asc'],
  })
  return toPageEntries(answer.data, { components: pageComponents, conditions: pagesConditions })
}

export const OnboardingService = { fetchQuestions, fetchPages, onboardingEnabled }
