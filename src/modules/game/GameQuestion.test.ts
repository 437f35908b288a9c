/*
 * Mounts a single question with its dialogs drawn in place and checks two things: buying the extra
 * tip and giving an answer. The tests call the view's own confirmTip and answer, then read the
 * score store or the emitted events. The score store is reset before each test, since the tip is
 * paid from its balance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setOnline } from '@/test/fakes'
import type { GameQuestionEntry } from '@/core/content/types'
import { i18n } from '@/core/content/i18n'
import { bootComponents } from '@/kit/bootComponents'
import { Scores } from '@/core/stores'
import GameQuestion from './GameQuestion.vue'

enableAutoUnmount(afterEach)

const question = (fields: Partial<GameQuestionEntry> = {}): GameQuestionEntry => ({
  id: 7,
  situation: 'Rates rise.',
  question: 'Up or down?',
  has_extra_tip: '1',
  extra_tip: '<p>Watch <b>rates</b></p>',
  chart_points: '0.2, 0.4, 0.3, 0.5, 0.6',
  chart_break_point_index: 3,
  answer_chart_line_will_go_up: true,
  price_1: 10,
  price_50: 100,
  price_200: 400,
  ...fields,
})

// Containers drawn in place, opening at once.
const container = (name: string) =>
  defineComponent({
    name,
    setup(_, { expose, slots }) {
      const chain: Record<string, unknown> = {}
      // Handlers are taken but never called, so nothing is confirmed through the dialog; the tests
      // call confirmTip themselves.
      for (const key of ['onOk', 'onCancel']) chain[key] = () => chain
      expose({ open: () => chain, close: async () => {} })
      return () => h('div', { 'data-test': name }, slots.default?.())
    },
  })

function mountQuestion(entry: GameQuestionEntry) {
  return mount(GameQuestion, {
    props: { question: entry },
    global: { plugins: [i18n, { install: bootComponents }], stubs: { FDialog: container('FDialog'), Modal: container('Modal') } },
  })
}

beforeEach(async () => {
  setOnline(false)
  window.localStorage.clear()
  await Scores.reset()
})

describe('the extra tip', () => {
  it('charges 50 XP once however fast Buy is tapped, and never below 0', async () => {
    await Scores.addBalance(80)
    const wrapper = mountQuestion(question())
    const view = wrapper.vm as unknown as { confirmTip(): Promise<void> }
    // Both calls start before either has finished, as with a double tap. Of the 80 XP one charge
    // leaves 30, and the later third call leaves that as it is. The price of a tip is not booked
    // as a loss.
    await Promise.all([view.confirmTip(), view.confirmTip()])
    await flushPromises()
    expect(Scores.getBalance()).toBe(30)
    await view.confirmTip()
    expect(Scores.getBalance()).toBe(30)
    expect(Scores.getLoss()).toBe(0)
    expect(wrapper.find('[data-test="tip-button"]').text()).toBe('trend.predictor.question.extra.tip.button.title')
  })

  // The flag arrives as text, and "0" is truthy in JavaScript, so a plain truth test would wrongly
  // show the button.
  it.each(['0', undefined, null])('has no tip button when has_extra_tip is %j', (value) => {
    expect(mountQuestion(question({ has_extra_tip: value })).find('[data-test="tip-button"]').exists()).toBe(false)
  })
})

describe('answering', () => {
  it('reports one answer, right when the choice matches the line', async () => {
    const wrapper = mountQuestion(question({ answer_chart_line_will_go_up: false }))
    const view = wrapper.vm as unknown as { answer(id: string): void }
    // The line goes down and "b" stands for down, so the answer is right. The second choice must
    // emit nothing.
    view.answer('b')
    view.answer('a')
    expect(wrapper.emitted('answered')).toEqual([[true, expect.objectContaining({ id: 7 }), 'b']])
  })
})
