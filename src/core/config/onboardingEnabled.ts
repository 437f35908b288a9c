import { AppService } from '../device/AppService'
import { configService } from './ConfigService'

// Apart from the rest of the funnel's service: the root asks it at every start, while
// the funnel itself loads only when it is shown.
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
