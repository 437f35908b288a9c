/**
 * Built-in values of every remote setting. Deployment values (addresses, keys, store
 * ids) come from build-time variables; a build without them talks to the local services.
 */
const env = import.meta.env

export interface AdsTargets {
  countries?: string[]
  app_instance_ids?: string[]
  platforms?: string[]
}

export type OnboardingDisabled = { countries: string[] } | true

export const remote_config_defaults = {
  api_url: env.VITE_API_URL,
  api_key: env.VITE_API_KEY,
  api_timeout: 5000,
  cms_url: env.VITE_CMS_URL,
  cms_api_url: env.VITE_CMS_API_URL,
  cms_api_key: env.VITE_CMS_API_KEY,
  // Subresource-integrity digest of the lesson widgets script on the content host; it runs only when it matches.
  dynamic_include_integrity: env.VITE_DYNAMIC_INCLUDE_INTEGRITY ?? 'sha256-CxLnMmQwJtINMIIRNFyhzRrF0t47B/iJVMxT6Pm2SHE=',
  apple_app_id: env.VITE_APPLE_APP_ID ?? '6400000000',
  apps_flyer_dev_key: env.VITE_APPS_FLYER_DEV_KEY ?? 'PmDevKey00000000000000',
  ads_enabled: false,
  ads_targets: { countries: [], app_instance_ids: [], platforms: [] } as AdsTargets,
  app_lovin_ad_unit_android: env.VITE_APP_LOVIN_AD_UNIT_ANDROID ?? 'pm00000000000001',
  app_lovin_ad_unit_ios: env.VITE_APP_LOVIN_AD_UNIT_IOS ?? 'pm00000000000002',
  app_lovin_sdk_key: env.VITE_APP_LOVIN_SDK_KEY ?? 'pm-dev-'.padEnd(86, '0'),
  admob_ad_unit_ios: env.VITE_ADMOB_AD_UNIT_IOS ?? 'ca-app-pub-3940256099942544/4411468910',
  admob_ad_unit_android: env.VITE_ADMOB_AD_UNIT_ANDROID ?? 'ca-app-pub-3940256099942544/1033173712',
  admob_interval: 180,
  admob_enabled: false,
  feedback_enabled: false,
  feedback_on_launch: 2,
  session_timeout: 1_200_000,
  // Where the settings dialog and the feedback prompt send the learner.
  instagram_url: 'https://www.instagram.com/pelmora.app/',
  support_email: 'support@pelmora.app',
  play_store_app_id: 'com.pelmora.app',
  app_store_url: 'https://apps.apple.com',
  play_store_url: 'https://play.google.com',
  onboarding_disabled: { countries: ['US'] } as OnboardingDisabled,
}

export type ConfigKey = keyof typeof remote_config_defaults
