/**
 * Services the stores call but that live elsewhere: the translation service applies a
 * language, the notification service registers for push. Each plugs itself in when
 * it is made; until then the stores behave as in a browser without those services.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | false

export interface LanguageApplier {
  /** Makes a language current; answers the language that was applied. */
  setAppLanguage(code: string): Promise<string>
}

export interface PushRegistration {
  /** Asks for permission where needed and registers when granted. */
  init(): Promise<void>
  unregisterPushNotifications(): Promise<void>
  /** Whether push registration is active now. */
  readonly registered: boolean
  checkPermissions(): Promise<PermissionAnswer>
}

export interface StoreServices {
  locales: LanguageApplier
  notifications: PushRegistration
}

export const storeServices: StoreServices = {
  locales: { setAppLanguage: async (code) => code },
  notifications: {
    init: async () => {},
    unregisterPushNotifications: async () => {},
    registered: false,
    checkPermissions: async () => false,
  },
}

export function provideStoreServices(services: Partial<StoreServices>): void {
  Object.assign(storeServices, services)
}
