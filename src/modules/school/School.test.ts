/*
 * Runs the school screen and its nested topic list under a real in-memory router, with the content
 * service mocked. A test picks a path, with or without `skipintro`, lets the load settle, and
 * reads the topics and lessons from the rendered rows. The School store, the toasts and the locale
 * are shared by the tests, so they are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { setOnline } from '@/test/fakes'
import type { SchoolTopicEntry } from '@/core/content/types'
import { SchoolService } from '@/core/content/SchoolService'
import { i18n } from '@/core/content/i18n'
import { School, userStore } from '@/core/stores'
import { toastService } from '@/core/toast/toastService'
import SchoolScreen from './School.vue'
import Topics from './Topics.vue'

enableAutoUnmount(afterEach)

/**
 * Record ids differ from content ids on purpose: topic 1 has `original_id` 11 and lesson 101 has
 * 1101, so mixing up the two shows in the results.
 */
const topic = (id: number, order: number, pages: number[]): SchoolTopicEntry => ({
  id,
  original_id: id + 10,
  title: `Topic ${id}`,
  order,
  school_topic_pages: pages.map((page, index) => ({ id: page, original_id: page + 1000, title: `Lesson ${page}`, order: index, package_id: 1 })),
})

/**
 * Stands in for the start page and keeps only its `start` event, which the test emits by hand.
 */
const StartScreen = defineComponent({ name: 'StartScreen', emits: ['start'], render: () => h('div', { 'data-test': 'start-page' }) })

async function mountSchool(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/school', name: 'school', component: SchoolScreen, children: [{ path: 'topics', name: 'school.topics', component: Topics }] },
      { path: '/school/lessons/:id', name: 'school.page', component: { render: () => null } },
    ],
  })
  // The route is settled before mounting, so the first render already sees the path and its query.
  await router.push(path)
  // Mounting `RouterView` instead of the screen lets the router nest the topic list inside it, as
  // the child route describes.
  const wrapper = mount(RouterView, {
    global: {
      plugins: [router, i18n],
      stubs: { 'f-app-layout': { template: '<div><slot /></div>' }, 'f-loading': true, StartScreen },
    },
  })
  await flushPromises()
  return { wrapper, router }
}

const listed = (wrapper: Awaited<ReturnType<typeof mountSchool>>['wrapper']) =>
  wrapper.findAll('[data-test="topic-block"]').map((block) => block.attributes('data-topic'))

beforeEach(async () => {
  // The store is reset offline and without a user; the connection comes back only afterwards, for
  // the load under test.
  setOnline(false)
  userStore.setStore(null)
  await School.reset()
  setOnline(true)
})

afterEach(() => {
  // Toasts and locale live outside the mounted component, so unmounting does not clear them.
  // Without this, the language test would leave Arabic set for the next one.
  toastService.clear()
  i18n.global.locale.value = 'en'
})

describe('the school screen', () => {
  it('shows the start page until started, then the topics with lessons, by order', async () => {
    // The topics arrive out of order, and topic 4 has no lessons. Sorting gives 1 then 3, listed
    // as 11 and 13, while 14 is dropped.
    vi.spyOn(SchoolService, 'getTopics').mockResolvedValue([topic(3, 3, [301]), topic(1, 1, [101, 102]), topic(4, 2, [])])
    const { wrapper } = await mountSchool('/school/topics')
    expect(wrapper.find('[data-test="start-page"]').exists()).toBe(true)
    expect(SchoolService.getTopics).not.toHaveBeenCalled()
    wrapper.findComponent(StartScreen).vm.$emit('start')
    await flushPromises()
    expect(listed(wrapper)).toEqual(['11', '13'])
    expect(wrapper.findAll('[data-test="topic-page"]').map((row) => row.text())).toEqual(['Lesson 101', 'Lesson 102', 'Lesson 301'])
  })

  it('with skipintro loads at once and keeps the start page away even when the load fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the first call fails, so the retry from the toast gets the list.
    vi.spyOn(SchoolService, 'getTopics').mockRejectedValueOnce(new Error('down')).mockResolvedValue([topic(1, 1, [101])])
    const { wrapper } = await mountSchool('/school/topics?skipintro=true')
    expect(wrapper.find('[data-test="start-page"]').exists()).toBe(false)
    const [toast] = toastService.toasts
    expect([toast.message, toast.action?.text]).toEqual(['Failed to fetch content!', 'Retry'])
    toastService.runAction(toast.id)
    await flushPromises()
    expect(listed(wrapper)).toEqual(['11'])
  })

  it('a load that fails after the learner left shows nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A promise runs its executor at once, so `fail` is set as soon as the mock is built and the
    // test can choose when the load breaks.
    let fail!: (error: Error) => void
    vi.spyOn(SchoolService, 'getTopics').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    const { wrapper } = await mountSchool('/school/topics?skipintro=true')
    // Unmounting has to come before the rejection, since the case is a failure that arrives when
    // nobody is there to see it.
    wrapper.unmount()
    fail(new Error('down'))
    await flushPromises()
    expect(toastService.toasts).toHaveLength(0)
  })

  it('marks finished lessons, carrying older topic progress forward', async () => {
    // Topic 11 is finished but no lesson is recorded. That is the state in which the load marks
    // both its lessons, 1101 and 1102, and leaves topic 12 open.
    await School.reset({ topics: [11] })
    vi.spyOn(SchoolService, 'getTopics').mockResolvedValue([topic(1, 1, [101, 102]), topic(2, 2, [201])])
    const { wrapper } = await mountSchool('/school/topics?skipintro=1')
    expect(School.getTopicPages()).toEqual([1101, 1102])
    expect(wrapper.findAll('[data-test="topic-page"]').map((row) => row.attributes('data-completed') ?? 'open')).toEqual(['true', 'true', 'open'])
  })

  it('reloads the list when the language changes', async () => {
    // The second answer has one topic more, so the list shows which load it came from.
    const load = vi.spyOn(SchoolService, 'getTopics').mockResolvedValueOnce([topic(1, 1, [101])]).mockResolvedValue([topic(1, 1, [101]), topic(2, 2, [201])])
    const { wrapper } = await mountSchool('/school/topics?skipintro=true')
    i18n.global.locale.value = 'ar'
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(listed(wrapper)).toEqual(['11', '12'])
  })

  it('opens a lesson from its row', async () => {
    vi.spyOn(SchoolService, 'getTopics').mockResolvedValue([topic(1, 1, [101, 102])])
    const { wrapper, router } = await mountSchool('/school/topics?skipintro=true')
    await wrapper.findAll('[data-test="topic-page"]')[1].trigger('click')
    await flushPromises()
    // The address uses the lesson's `id` 102, not its `original_id` 1102.
    expect(router.currentRoute.value.fullPath).toBe('/school/lessons/102')
  })
})
