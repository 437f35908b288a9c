import { computed } from 'vue'
import { i18n } from '@/core/content/i18n'

const KEYS = {
  previous: 'school.navigation.previous',
  next: 'school.navigation.next',
  questionTitle: 'pageQuestion.question.title',
  submit: 'pageQuestion.submitButton.label',
  correct: 'pageQuestion.answer.correct',
  wrong: 'pageQuestion.answer.wrong',
  explanationButton: 'pageQuestion.explanationButton.label',
  explanationTitle: 'pageQuestion.explanation.title',
} as const

/**
 * The fixed texts of the lesson views, looked up once a language instead of again by every
 * item and panel they build: each lookup costs the tap that shows an item.
 */
export const lessonLabels = computed(() => {
  const { t } = i18n.global
  return Object.fromEntries(Object.entries(KEYS).map(([name, key]) => [name, t(key)])) as Record<keyof typeof KEYS, string>
})
