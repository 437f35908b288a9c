/*
 * Drives the journey screen through a real router with the API calls replaced by spies: open a
 * day, tap start, tap the embedded screen to complete it, then look at the recorded calls, the XP
 * balance and the finish page. `records`, `createAnswers` and `updateStatuses` are shared with the
 * fake backend and reset before each test. The spies read them when called, so a test may change
 * them until the tap that uses them, but `backend()` has to run before the screen makes its first
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { apiService } from '@/core/api/ApiService'
import type { UserJourneyDay } from '@/core/api/types'
import { SchoolService } from '@/core/content/SchoolService'
import { i18n } from '@/core/content/i18n'
import { School, Scores, userStore } from '@/core/stores'
import { toastService } from '@/core/toast/toastService'
import Journey from './Journey.vue'

// The embedded screens stand in as buttons that end their run.
const embedded = (name: string) =>
  defineComponent({
    name,
    props: { id: { type: Number, default: undefined }, embedded: Boolean, onCompleted: { type: Function, default: undefined } },
    setup: (props) => () =>
      h('button', { 'data-test': name, 'data-id': props.id, 'data-embedded': String(props.embedded), onClick: () => props.onCompleted?.() }),
  })
// Vitest hoists these calls above the imports, but a factory runs only when its module is first
// loaded. As the factories use `embedded`, that load must come after the const above is set.
vi.mock('@/modules/quiz/Quiz.vue', () => ({ default: embedded('quiz') }))
vi.mock('@/modules/game/Game.vue', () => ({ default: embedded('game') }))
vi.mock('@/modules/school/Page.vue', () => ({ default: embedded('lesson') }))

enableAutoUnmount(afterEach)

/**
 * 36 hours back is on an earlier calendar day at any time of day: at 10:00 on a Wednesday it is
 * Monday 22:00.
 */
const YESTERDAY = new Date(Date.now() - 86_400_000 * 1.5).toISOString()
const answer = <T>(data: T, status = 200) => ({ status, data, headers: {}, url: '' }) as never

/**
 * Without `completed_at` the day is started but still open; the default id is built from the
 * ordinal, which is why a later assertion can name 'r2'.
 */
const record = (ordinal: number, completed_at?: string, id: number | string = `r${ordinal}`): UserJourneyDay => ({
  id,
  journey_day_id: ordinal,
  journey_day_ordinal: ordinal,
  journey_data: {},
  bonus: false,
  started_at: YESTERDAY,
  completed_at,
})

let records: UserJourneyDay[]
/**
 * Queue of one-off answers: each create takes the first, and an empty queue means success.
 */
let createAnswers: Array<() => unknown>
let updateStatuses: number[]

function backend() {
  // Each search gets fresh copies, so changes the screen makes to a day do not reach `records`.
  const search = vi.spyOn(apiService, 'searchUserJourneyDays').mockImplementation(async () => answer(records.map((day) => ({ ...day }))))
  const streak = vi.spyOn(apiService, 'getUserStreak').mockResolvedValue(answer({ started_by_id: 'r1' }))
  const create = vi.spyOn(apiService, 'createUserJourney').mockImplementation(async (day) => {
    const next = createAnswers.shift()
    // The default answer echoes the day with `journey_data` as JSON text, though updates are
    // expected to carry it as an object, so the tests also cover the parsing in between.
    return (next ? next() : answer({ ...day, id: 'new', journey_data: JSON.stringify(day.journey_data) })) as never
  })
  // Statuses are used up in order and then fall back to 200: [500, 503] fails two updates and lets
  // the third through.
  const update = vi.spyOn(apiService, 'updateUserJourney').mockImplementation(async () => answer(null, updateStatuses.shift() ?? 200))
  return { search, streak, create, update }
}

const JourneyFinish = defineComponent({ props: { journeyDay: Object, rewarded: Boolean }, setup: (props) => () => h('div', { 'data-test': 'finish', 'data-rewarded': String(props.rewarded) }) })
const JourneyStartScreen = defineComponent({ props: { busy: Boolean }, emits: ['start'], setup: (_, { emit }) => () => h('button', { 'data-test': 'start', onClick: () => emit('start') }) })

async function openDay(ordinal: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { render: () => h('div', { 'data-test': 'home' }) } },
      { path: '/journey/:ordinal', name: 'journey', component: Journey, props: true },
    ],
  })
  // The route is set before mounting, so the first render already shows the day; `props: true`
  // hands the ordinal over as a string, such as '2'.
  await router.push(`/journey/${ordinal}`)
  const wrapper = mount(RouterView, {
    global: { plugins: [router, i18n], stubs: { 'f-app-layout': { template: '<div><slot /></div>' }, JourneyFinish, JourneyStartScreen } },
  })
  await flushPromises()
  return { wrapper, router }
}

async function tap(wrapper: Awaited<ReturnType<typeof openDay>>['wrapper'], test: string) {
  await vi.waitFor(() => expect(wrapper.find(`[data-test="${test}"]`).exists()).toBe(true))
  await wrapper.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  userStore.setStore(null)
  await School.reset()
  await Scores.reset()
  // Day 1 is completed on an earlier day, which leaves day 2 as the one that can be started.
  records = [record(1, YESTERDAY)]
  createAnswers = []
  updateStatuses = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Page ids (101) differ from their original ids (1101), so the lesson test can tell which of the
  // two is passed on.
  vi.spyOn(SchoolService, 'getTopics').mockResolvedValue([
    { id: 1, original_id: 1, title: 'Topic', order: 1, school_topic_pages: [101, 102].map((id) => ({ id, original_id: id + 1000, title: `L${id}`, order: id, package_id: 1 })) },
  ])
})

afterEach(() => {
  toastService.clear()
  vi.restoreAllMocks()
})

describe('a journey day', () => {
  it.each([
    ['2', 'quiz', 1],
    ['3', 'game', 1],
  ])('day %s runs the embedded %s, records its completion and pays 100 XP', async (ordinal, screen) => {
    // Day 3 needs day 2 completed as well; with day 1 alone it leads home, as a case below shows.
    if (ordinal === '3') records.push(record(2, YESTERDAY))
    const api = backend()
    const { wrapper } = await openDay(ordinal)
    await tap(wrapper, 'start')

    expect(wrapper.find(`[data-test="${screen}"]`).attributes('data-embedded')).toBe('true')
    expect(api.create).toHaveBeenCalledTimes(1)
    expect(api.create.mock.calls[0][0]).toMatchObject({ journey_day_ordinal: Number(ordinal), bonus: ordinal === '3', journey_data: { ordinal: Number(ordinal) } })

    await tap(wrapper, screen)
    expect(api.update).toHaveBeenCalledWith('new', expect.objectContaining({ completed_at: expect.any(String), journey_data: expect.objectContaining({ ordinal: Number(ordinal) }) }))
    expect(Scores.getBalance()).toBe(100)
    expect(wrapper.find('[data-test="finish"]').attributes('data-rewarded')).toBe('true')
  })

  it('runs a lesson day with its page id', async () => {
    records = []
    backend()
    const { wrapper } = await openDay('1')
    await tap(wrapper, 'start')
    expect(wrapper.find('[data-test="lesson"]').attributes('data-id')).toBe('101')
  })

  it('reopening a completed day creates nothing and pays nothing again', async () => {
    records = [record(1, YESTERDAY), record(2, new Date().toISOString())]
    const api = backend()
    const { wrapper } = await openDay('2')
    await tap(wrapper, 'start')
    await tap(wrapper, 'quiz')
    expect(api.create).not.toHaveBeenCalled()
    // The update still goes out, but with the stored completion time rather than a new one.
    expect(api.update).toHaveBeenCalledWith('r2', expect.objectContaining({ completed_at: records[1].completed_at }))
    expect(Scores.getBalance()).toBe(0)
    expect(wrapper.find('[data-test="finish"]').attributes('data-rewarded')).toBe('false')
  })

  it.each(['abc', '0', '-1', '1.5', '3'])('day "%s" leads home without a record', async (ordinal) => {
    const api = backend()
    const { wrapper, router } = await openDay(ordinal)
    // Both orders are accepted: a redirect straight from opening, or one that comes after start.
    // '3' is a valid number but skips the open day 2; the others are not positive whole numbers.
    if (wrapper.find('[data-test="start"]').exists()) await tap(wrapper, 'start')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('home'))
    expect(api.create).not.toHaveBeenCalled()
  })

  it('a create answered with an error still lets the day complete: the record is created again', async () => {
    createAnswers = [() => answer({ error: 'nope' }, 422)]
    const api = backend()
    const { wrapper } = await openDay('2')
    await tap(wrapper, 'start')
    expect(wrapper.find('[data-test="quiz"]').exists()).toBe(true)
    await tap(wrapper, 'quiz')
    // One create at start, answered with 422, and one at completion, answered with id 'new' since
    // the queue is empty by then.
    expect(api.create).toHaveBeenCalledTimes(2)
    expect(api.update).toHaveBeenCalledWith('new', expect.anything())
    expect(Scores.getBalance()).toBe(100)
  })

  it('a completion while the create is still on its way waits for it and creates nothing twice', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before it is used; until it is called the
    // create stays unanswered.
    const held = new Promise<void>((resolve) => (release = resolve))
    createAnswers = [async () => (await held, answer({ id: 'late', journey_day_ordinal: 2, journey_day_id: 2, journey_data: '{"ordinal":2}' }))]
    const api = backend()
    const { wrapper } = await openDay('2')
    await wrapper.find('[data-test="start"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="quiz"]').exists()).toBe(true))
    const completing = wrapper.find('[data-test="quiz"]').trigger('click')
    await flushPromises()
    expect(api.update).not.toHaveBeenCalled()
    release()
    await completing
    await flushPromises()
    expect(api.create).toHaveBeenCalledTimes(1)
    expect(api.update).toHaveBeenCalledWith('late', expect.objectContaining({ journey_data: { ordinal: 2 }, completed_at: expect.any(String) }))
    expect(Scores.getBalance()).toBe(100)
  })

  it('a completion that fails twice keeps its first completion time and pays once', async () => {
    updateStatuses = [500, 503]
    const api = backend()
    const { wrapper } = await openDay('2')
    await tap(wrapper, 'start')
    await tap(wrapper, 'quiz')
    await tap(wrapper, 'quiz')
    expect(wrapper.find('[data-test="finish"]').exists()).toBe(false)
    expect(toastService.toasts.map((toast) => toast.message)).toContain('Ups, something went wrong. Please try again.')
    expect(Scores.getBalance()).toBe(0)
    await tap(wrapper, 'quiz')
    const times = api.update.mock.calls.map((call) => call[1].completed_at)
    // Three updates went out, yet a single time is allowed: a retry must not move the completion
    // to a later moment.
    expect(new Set(times).size).toBe(1)
    expect(Scores.getBalance()).toBe(100)
    expect(wrapper.find('[data-test="finish"]').exists()).toBe(true)
  })

  it('a failed start keeps the start page and tells the learner', async () => {
    backend().search.mockResolvedValue(answer({ message: 'down' }, 500))
    const { wrapper } = await openDay('2')
    await tap(wrapper, 'start')
    expect(wrapper.find('[data-test="start"]').exists()).toBe(true)
    expect(toastService.toasts.map((toast) => toast.message)).toContain('Ups, something went wrong. Please try again.')
  })
})
