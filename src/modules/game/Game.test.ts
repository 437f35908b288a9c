/*
 * Drives the game view behind an in-memory router, with its child screens and dialogs stubbed and
 * the real score and game stores underneath. Tests replace the question draw, start a game, then
 * call the view's own methods (handleAnswer, updateLeverage, next, finish) or click its action
 * button. Most groups run on a faked clock, because the view waits for frames and for a pause
 * after each answer. The stores are shared between tests and are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { setOnline } from '@/test/fakes'
import { GameService } from '@/core/content/GameService'
import type { GameQuestionEntry } from '@/core/content/types'
import { i18n } from '@/core/content/i18n'
import { Game as GameStore, Scores } from '@/core/stores'
import { toastService } from '@/core/toast/toastService'
import Game from './Game.vue'
import { settledWithin } from './sounds'

enableAutoUnmount(afterEach)

/**
 * The price depends on the leverage: 10 at 1, 120 at 50, 300 at 200. One of them is text, so the
 * booking has to cope with a price that is not a number.
 */
const question = (id: number): GameQuestionEntry => ({
  id,
  chart_points: '0.2, 0.4, 0.3',
  chart_break_point_index: 1,
  answer_chart_line_will_go_up: true,
  price_1: 10,
  price_50: '120',
  price_200: 300,
})

const GameStartScreen = defineComponent({ name: 'GameStartScreen', emits: ['start'], render: () => h('div', { 'data-test': 'start-page' }) })
// A dialog that opens and keeps every choice pending.
const dialogStub = (name: string) =>
  defineComponent({
    name,
    setup(_, { expose }) {
      const chain: Record<string, unknown> = {}
      // Each handler is accepted and dropped, and the chain comes back so that calls can be strung
      // together. Whatever waits for a choice therefore waits for good.
      for (const key of ['onOk', 'onCancel', 'onDismiss']) chain[key] = () => chain
      expose({ open: vi.fn(() => chain), close: vi.fn(async () => {}) })
      return () => h('div', { 'data-test': name })
    },
  })

const stubs = {
  'f-app-layout': { template: '<div><slot /></div>' },
  'f-loading': true,
  GameStartScreen,
  GameQuestion: true,
  Answer: true,
  Finish: true,
  FDialog: dialogStub('FDialog'),
  BottomSheetDialog: dialogStub('BottomSheetDialog'),
}

type GameApi = InstanceType<typeof Game>

async function mountGame(props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/game', name: 'game', component: Game, props },
      { path: '/', name: 'home', component: { render: () => null } },
    ],
  })
  // The route is entered before mounting, so RouterView has the game to render at once and
  // findComponent can reach it after the flush.
  await router.push('/game')
  const wrapper = mount(RouterView, { global: { plugins: [router, i18n], stubs } })
  await flushPromises()
  const game = wrapper.findComponent(Game).vm as unknown as GameApi
  return { wrapper, router, game }
}

const handle = () => ({ revert: vi.fn() })

/** Starts a game on the test's clock: the first question comes a frame after the draw. */
async function startOnClock(game: GameApi) {
  // Awaiting start straight away would hang: it waits for a frame that comes only when the faked
  // clock moves. 20 ms is enough for one 16 ms frame.
  const starting = game.start(handle())
  await vi.advanceTimersByTimeAsync(20)
  await starting
}

beforeEach(async () => {
  setOnline(false)
  window.localStorage.clear()
  await Promise.all([Scores.reset(), GameStore.reset()])
  vi.restoreAllMocks()
})

describe('starting', () => {
  // A rejected draw and an empty one must end alike: the panel's handle is reverted once, the
  // notice is shown and the start page is there again.
  it.each([
    ['a failed draw', () => Promise.reject(new Error('500'))],
    ['an empty draw', () => Promise.resolve([])],
  ])('%s shows the notice and brings the start panel back', async (_name, draw) => {
    vi.spyOn(GameService, 'getGameQuestions').mockImplementation(draw)
    const toast = vi.spyOn(toastService, 'show')
    const { wrapper, game } = await mountGame()
    const start = handle()
    await game.start(start)
    expect(start.revert).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed fetching cases', duration: 3000 }))
    expect(wrapper.find('[data-test="start-page"]').exists()).toBe(true)
  })
})

describe('a round', () => {
  // Only these timers and frames are faked; promises still settle by themselves, which
  // flushPromises relies on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('books by the leverage in force, and a repeated id still reaches the finish', async () => {
    // The same id comes twice in a row, so progress can only reach 3 if the view counts by
    // position and not by id.
    vi.spyOn(GameService, 'getGameQuestions').mockResolvedValue([question(4), question(4), question(9)])
    const { game, wrapper } = await mountGame()
    await startOnClock(game)
    expect(game.progress).toBe(1)

    game.handleAnswer(true, question(4), 'a')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The first answer is already booked at leverage 1, so this change counts from the second
    // answer on.
    game.updateLeverage(50)
    game.next()
    expect(game.progress).toBe(2)

    game.handleAnswer(false, question(4), 'b')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    game.next()
    expect(game.progress).toBe(3)
    expect(game.isLast).toBe(true)
    // The right answer added 10 at leverage 1 and the wrong one took 120 at leverage 50. Profit
    // and loss keep the full amounts, while the balance stops at 0 instead of falling to -110. The
    // repeated id leaves a single stored answer, the later one.
    expect(Scores.getBalance()).toBe(0)
    expect(Scores.getLoss()).toBe(120)
    expect(Scores.getProfit()).toBe(10)
    expect(GameStore.getAnsweredQuestions()).toEqual([{ game_question_id: 4, correct: false }])
    // Past the last question there is no current one, and moving on again is refused.
    game.next()
    expect(game.progress).toBe(0)
    expect(() => game.next()).toThrow('Illegal game question')
    expect(wrapper.find('[data-test="start-page"]').exists()).toBe(false)
  })
})

describe('the action bar', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('moves on after the tap has painted, once for a double tap, and finishes from the last question', async () => {
    vi.spyOn(GameService, 'getGameQuestions').mockResolvedValue([question(4), question(9)])
    const { game, wrapper } = await mountGame()
    await startOnClock(game)
    const answerAndWait = async (entry: GameQuestionEntry) => {
      game.handleAnswer(true, entry, 'a')
      await vi.advanceTimersByTimeAsync(1000)
    }
    await answerAndWait(question(4))
    const action = wrapper.get('[data-test="game-action"]')
    await action.trigger('click')
    // Both clicks land before the frame that moves the game on. If each counted, the game would
    // pass its second and last question, and progress would read 0 instead of 2.
    await action.trigger('click')
    // The tap paints first: the answer stays until the frame after it.
    expect(game.progress).toBe(1)
    await vi.advanceTimersByTimeAsync(50)
    expect(game.progress).toBe(2)

    await answerAndWait(question(9))
    await wrapper.get('[data-test="game-action"]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(wrapper.find('finish-stub').exists()).toBe(true)
    expect(game.progress).toBe(0)
  })
})

describe('views built ahead', () => {
  // Frames too, so that "after the next frame" comes on the test's clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  // Gives null for a view that is not built, else whether it is displayed and what its shown prop
  // says. The stub renders props as attributes, so shown is the text "true" or "false".
  const view = (wrapper: Awaited<ReturnType<typeof mountGame>>['wrapper'], name: string) => {
    const found = wrapper.find(`${name}-stub`)
    return found.exists() ? { visible: !found.attributes('style')?.includes('display: none'), shown: found.attributes('shown') } : null
  }

  it('builds the answer view during the pause and the finish view while the last answer shows; each shows only when due', async () => {
    vi.spyOn(GameService, 'getGameQuestions').mockResolvedValue([question(4), question(9)])
    const { game, wrapper } = await mountGame()
    await startOnClock(game)
    await flushPromises()
    expect(view(wrapper, 'answer')).toBeNull()

    game.handleAnswer(true, question(4), 'a')
    // Halfway through the 1000 ms pause the answer view is built but hidden, and the question is
    // still in place. At 1000 ms they change over.
    await vi.advanceTimersByTimeAsync(500)
    expect(view(wrapper, 'answer')).toEqual({ visible: false, shown: 'false' })
    expect(view(wrapper, 'game-question')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect(view(wrapper, 'answer')).toEqual({ visible: true, shown: 'true' })
    expect(view(wrapper, 'game-question')).toBeNull()
    // Not the last question: no finish view yet.
    await vi.advanceTimersByTimeAsync(500)
    expect(view(wrapper, 'finish')).toBeNull()

    game.next()
    await flushPromises()
    // The answer of the question before is not carried into the next one.
    expect(view(wrapper, 'answer')).toBeNull()
    game.handleAnswer(false, question(9), 'b')
    // This covers the 1000 ms pause and 500 ms of the answer being shown, by which time the finish
    // view is built but still hidden.
    await vi.advanceTimersByTimeAsync(1500)
    expect(view(wrapper, 'finish')).toEqual({ visible: false, shown: 'false' })
    game.finish()
    await flushPromises()
    expect(view(wrapper, 'finish')).toEqual({ visible: true, shown: 'true' })
    expect(view(wrapper, 'answer')).toBeNull()
  })
})

describe('leaving', () => {
  it.each([
    [false, false],
    [true, true],
  ])('embedded %s: a game under way leaves without asking: %s', async (embedded, leavesAtOnce) => {
    vi.spyOn(GameService, 'getGameQuestions').mockResolvedValue([question(1)])
    const { game, router } = await mountGame({ embedded })
    await game.start(handle())
    // Not awaited, because when not embedded the move hangs on the stubbed dialog, which never
    // answers; the route then stays at "game".
    void router.push('/')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(leavesAtOnce ? 'home' : 'game')
  })
})

describe('sound loads', () => {
  it('stop holding the choices back after about 2 s', async () => {
    vi.useFakeTimers()
    let done = false
    // One load never settles and the other fails at once. The failure must neither end the wait
    // early nor reject it, so only the limit at 2000 ms completes it.
    void settledWithin([new Promise(() => {}), Promise.reject(new Error('404'))]).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    vi.useRealTimers()
  })
})
