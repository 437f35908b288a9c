/**
 * English texts of the keys that the app itself adds to the catalogues the content service
 * serves. The catalogue falls back to these whenever the current language, and English too,
 * lacks the key, so a raw key never shows. A key added to the app gets its text here.
 */
export const APP_TEXTS: Readonly<Record<string, string>> = {
  'auth.sign.in.failed': 'Signing in did not work. Please try again.',
  'common.retry': 'Retry',
  'home.journey.failed': 'Your journey could not be loaded.',
  'kit.close': 'Close',
  'kit.home': 'Home',
  'language.chooser.title': 'Choose your language',
  'language.chooser.subtitle': 'You can change it later in the settings.',
  'onboarding.error.load': "We couldn't load your questionnaire. Check your connection and try again.",
  'onboarding.error.retry': 'Retry',
  'profile.save.failed': 'Your profile could not be saved. Please try again.',
  'profile.delete.failed': 'Your profile could not be deleted. Please try again.',
  'promo.title': 'Special offer from our partner',
  'promo.close': 'Close',
  'school.lesson.progress': 'Lesson progress',
  'school.topics.sheet': 'All lessons',
  'top5brokers.frame': 'List of recommended brokers',
  'tutorial2.dots': 'Slide {n} of {total}',
}

/** The catalogue's last fallback, after the current language and English. */
export const APP_TEXTS_LOCALE = 'app'
