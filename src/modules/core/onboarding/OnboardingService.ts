import { AppService } from '../app/AppService'
import { NotificationsService } from '../app/NotificationsService'
import { configService } from '../config/ConfigService'
import { StrapiService } from '../content/StrapiService'
import { isPhone } from '../platform/runtime'
import { pageComponents, questionComponents } from './components'
import { makePagesConditions, questionConditions } from './conditions'
import { MAX_ENTRIES, toPageEntries, toQuestionEntries } from './funnel'
import type { OnboardingQuestionEntry, OnboardingStepEntry } from './types'

export { pageComponents, questionComponents, questionConditions }

export const pagesConditions = makePagesConditions({ isPhone, checkPermissions: () => NotificationsService.checkPermissions() })

/** The questionnaire's questions, in served order, each with its widget and show-condition. */
export async function fetchQuestions(): Promise<OnboardingQuestionEntry[]> {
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

/**
 * Whether the onboarding questionnaire applies to this installation: always when the
 * setting is true, when the installation has no country, or when its country is not
 * among the setting's countries.
 */
export async function onboardingEnabled(): Promise<boolean> {
  const disabled = await configService.getJson('onboarding_disabled')
  if (disabled === true) return true
  const country = AppService.getAppInfo()?.country_code
  if (!country) return true
  const countries = Array.isArray(disabled?.countries) ? disabled.countries : []
  return !countries.some((listed) => String(listed).toUpperCase() === String(country).toUpperCase())
}

export const OnboardingService = { fetchQuestions, fetchPages, onboardingEnabled }
