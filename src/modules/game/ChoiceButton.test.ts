/*
 * Checks the aria-label a choice button gives to its option, once without any catalogue and once
 * with the Arabic one. Interactive buttons speak of what the line will do ("goes up"), the others
 * of what it did ("went up").
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import arTexts from '../../../local-services/fixtures/translations/ar/game.json'
import ChoiceButton from './ChoiceButton.vue'

/**
 * Every call builds its own i18n, so with empty messages even the fallback locale has nothing and
 * the English must come from the component.
 */
const named = (messages: Record<string, Record<string, string>>, locale: string, props: { option: string; interactive: boolean }) =>
  mount(ChoiceButton, {
    props,
    global: { plugins: [createI18n({ legacy: false, locale, fallbackLocale: 'en', messages, missingWarn: false, fallbackWarn: false })] },
  }).attributes('aria-label')

describe('ChoiceButton names', () => {
  it.each([
    ['a', true, 'A: the line goes up', 'A: الخط يصعد'],
    ['b', true, 'B: the line goes down', 'B: الخط ينزل'],
    ['a', false, 'A: the line went up', 'A: صعد الخط'],
    ['b', false, 'B: the line went down', 'B: نزل الخط'],
  ])('option %s (interactive %s) says what it stands for, in English without a catalogue and from the catalogue', (option, interactive, english, arabic) => {
    expect(named({}, 'ar', { option, interactive })).toBe(english)
    expect(named({ ar: arTexts }, 'ar', { option, interactive })).toBe(arabic)
  })
})
