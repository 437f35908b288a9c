import { useI18n } from 'vue-i18n'
import { sanitizeHtml } from '@/core/sanitizeHtml'

/** Translations that hold markup, filled in and sanitised for `v-html`. */
export function useHtml() {
  const { t } = useI18n()
  return (key: string, params: Record<string, unknown> | unknown[] = {}) =>
    sanitizeHtml(Array.isArray(params) ? t(key, params) : t(key, params as Record<string, unknown>))
}
