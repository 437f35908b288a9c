/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL: string
  readonly VITE_API_KEY: string
  readonly VITE_CMS_URL: string
  readonly VITE_CMS_API_URL: string
  readonly VITE_CMS_API_KEY: string
  readonly VITE_WEBSITE_URL: string
  readonly VITE_REFERRAL_URL: string
  readonly VITE_FACEBOOK_APP_ID: string
  readonly VITE_FACEBOOK_SDK_URL: string
  readonly VITE_FACEBOOK_GRAPH_URL: string
  /**
   * From here on the values may be absent, so their type includes undefined under strict checking.
   */
  readonly VITE_SIMULATE_PHONE?: string
  readonly VITE_APPLE_APP_ID?: string
  readonly VITE_APPS_FLYER_DEV_KEY?: string
  readonly VITE_APP_LOVIN_AD_UNIT_ANDROID?: string
  readonly VITE_APP_LOVIN_AD_UNIT_IOS?: string
  readonly VITE_APP_LOVIN_SDK_KEY?: string
  readonly VITE_ADMOB_AD_UNIT_IOS?: string
  readonly VITE_ADMOB_AD_UNIT_ANDROID?: string
  readonly VITE_ADMOB_TEST_DEVICES?: string
  readonly VITE_SENTRY_DSN?: string
  readonly VITE_ATTRIBUTION_LAUNCH_HOST?: string
  /**
   * Still text when set: 'false' would be truthy in a plain condition.
   */
  readonly VITE_DYNAMIC_INCLUDE_INTEGRITY?: string
}

/**
 * Merges with the global interface of the same name, which works only while this file has no
 * top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props are typed loosely, so plain tsc does not check them.
  const component: DefineComponent<object, object, unknown>
  export default component
}
