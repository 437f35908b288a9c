/*
 * Mounts the lesson page under a real router with in-memory history and drives it from the intro
 * through sections and questions to the end. Lessons come from spies on the content service, the
 * item views are stubs whose events the tests emit by hand, and completed lessons are read back
 * from the school store. A move takes effect in a later task, so `afterMove` follows the taps,
 * while `flushPromises` is enough for loads and progress. Store, toasts and locale outlive a test
 * and have to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { setOnline, stored } from '@/test/fakes'
import type { SchoolTopicEntry, SchoolTopicPageEntry } from '@/core/content/types'
import { SchoolService } from '@/core/content/SchoolService'
import { i18n } from '@/core/content/i18n'
import { AdMobService } from '@/modules/breaks/AdMobService'
import { maybeShowPromo } from '@/modules/breaks/PromoService'
import { School, userStore } from '@/core/stores'
import { toastService } from '@/core/toast/toastService'
import Page from './Page.vue'

// Without this a page from an earlier test would stay mounted and could still react to the shared
// store and locale.
enableAutoUnmount(afterEach)

// Vitest hoists this call above the imports, so the page gets the mock too. By default it reports
// through the callback that no promotion was shown; a test overrides that for a single call.
vi.mock('@/modules/breaks/PromoService', () => ({
  maybeShowPromo: vi.fn(async (_placement: string, callback?: (shown: boolean) => void) => callback?.(false)),
}))

/**
 * Ids are derived from the lesson's id: lesson 101 has sections 1010, 1011 and so on, and
 * questions from 10100. Its `original_id` is 1101, the value the tests expect in the store once
 * the lesson is completed.
 */
const lesson = (id: number, items: { sections?: number; questions?: number } = {}): SchoolTopicPageEntry => ({
  id,
  original_id: id + 1000,
  title: `Lesson ${id}`,
  school_topic: { id: 1, title: 'Pairs' },
  sections: Array.from({ length: items.sections ?? 0 }, (_, index) => ({ id: id * 10 + index, body: '<p>body</p>' })),
  school_questions: Array.from({ length: items.questions ?? 0 }, (_, index) => ({
    id: id * 100 + index,
    original_id: id * 100 + index,
    question: '<p>?</p>',
    answers: [{ id: 1, answer: 'Yes', correct: true }],
    points: 20,
    explanation: '',
  })),
})

/**
 * Two lessons in order, so that finishing 101 has a next lesson, 102, to open.
 */
const topics: SchoolTopicEntry[] = [
  {
    id: 1,
    original_id: 11,
    title: 'Pairs',
    order: 1,
    school_topic_pages: [101, 102].map((id, order) => ({ id, original_id: id + 1000, title: `Lesson ${id}`, order, package_id: 1 })),
  },
]

/**
 * The name lets `findComponent` find the stub. `active` needs its default of true because Vue
 * turns an absent Boolean prop into false.
 */
const Stub = (name: string) => defineComponent({ name, props: { id: Number, active: { type: Boolean, default: true } }, emits: ['next', 'previous', 'progress', 'answered'], render: () => h('div', { 'data-test': name }) })

/**
 * Replaced by every `mountAt`, so it refers to the router of the latest mount.
 */
let router: Router

/**
 * The path picks the way the page is used: the lesson route passes the id from the address, as
 * text, while the journey route embeds lesson 101. The `page` props reach only the embedded one.
 */
function mountAt(path: string, page: Record<string, unknown> = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { render: () => null } },
      { path: '/school/topics', name: 'school.topics', component: { render: () => null } },
      { path: '/school/lessons/:id', name: 'school.page', component: Page, props: true },
      { path: '/journey/:ordinal', name: 'journey', component: { render: () => h(Page, { id: 101, embedded: true, ...page }) } },
    ],
  })
  // The push is not awaited here; `isReady` resolves once this first navigation is done, so the
  // mounted view starts on the requested route.
  void router.push(path)
  return router.isReady().then(() =>
    mount(RouterView, {
      global: {
        plugins: [router, i18n],
        stubs: {
          'f-app-layout': { template: '<div><slot name="left" /><slot /><slot name="right" /></div>' },
          'f-loading': true,
          TopicsListBottomSheet: true,
          PageSection: Stub('PageSection'),
          PageQuestion: Stub('PageQuestion'),
        },
      },
    }),
  )
}

/** A move shows its item in a task after the tap's frame. */
const afterMove = async () => {
  // This is real time: 20 ms leave room for the frame and the task after it. Flushing promises
  // alone would not wait for either.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}
const progressOf = (wrapper: Awaited<ReturnType<typeof mountAt>>) => Number(wrapper.get('[data-test="page-progress"]').attributes('aria-valuenow'))

beforeEach(async () => {
  setOnline(false)
  userStore.setStore(null)
  await School.reset()
  setOnline(true)
  vi.spyOn(SchoolService, 'getTopics').mockResolvedValue(topics)
  vi.spyOn(SchoolService, 'addSchoolStylesheet').mockResolvedValue()
})

// Toasts are held by a shared service, not by the page. One left over could be taken for the first
// toast in a later test.
afterEach(() => toastService.clear())

describe('the lesson page', () => {
  // The answers arrive in reverse order: 102 resolves at once, 101 only when released, after the
  // route has already changed. The late answer must not replace the lesson on show.
  it('applies only the lesson asked for last when the id changes quickly', async () => {
    let releaseFirst!: () => void
    vi.spyOn(SchoolService, 'getTopicPage').mockImplementation((id) =>
      String(id) === '101' ? new Promise((resolve) => (releaseFirst = () => resolve(lesson(101)))) : Promise.resolve(lesson(102)),
    )
    const wrapper = await mountAt('/school/lessons/101')
    await router.push('/school/lessons/102')
    await flushPromises()
    releaseFirst()
    await flushPromises()
    expect(wrapper.get('[data-test="page-intro-title"]').text()).toBe('Lesson 102')
  })

  it('shows "Failed to fetch content!" with Retry when the lesson cannot be fetched, and Retry loads it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the first call fails; each later one resolves, so the Retry action finds a lesson.
    vi.spyOn(SchoolService, 'getTopicPage').mockRejectedValueOnce(new Error('Internal Server Error')).mockResolvedValue(lesson(101))
    const wrapper = await mountAt('/school/lessons/101')
    await flushPromises()
    const [toast] = toastService.toasts
    expect([toast?.message, toast?.action?.text]).toEqual(['Failed to fetch content!', 'Retry'])
    expect(wrapper.find('[data-test="page-intro"]').exists()).toBe(false)
    toastService.runAction(toast.id)
    await flushPromises()
    expect(wrapper.find('[data-test="page-intro"]').exists()).toBe(true)
    // A dismissed toast may stay in the list while it leaves, so only those not leaving are
    // counted.
    expect(toastService.toasts.filter((entry) => !entry.leaving)).toHaveLength(0)
  })

  it('walks intro, section and question, completes the lesson once and opens the next one of the topic', async () => {
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101, { sections: 1, questions: 1 }))
    const completing = vi.spyOn(School, 'completeTopicPage')
    const wrapper = await mountAt('/school/lessons/101')
    await flushPromises()
    expect(progressOf(wrapper)).toBe(1)

    await wrapper.get('[data-test="nav-next"]').trigger('click')
    await afterMove()
    const section = wrapper.findComponent({ name: 'PageSection' })
    section.vm.$emit('progress', 100)
    await flushPromises()
    // The bar stands at 1 on the intro and at 100 at the end. With one of two items done it shows
    // 50.5, which is 1 + 99 / 2.
    expect(progressOf(wrapper)).toBe(50.5)

    section.vm.$emit('next')
    await afterMove()
    const question = wrapper.findComponent({ name: 'PageQuestion' })
    // The section view gets a content id, but the question view gets a running number: 1 here,
    // while the question's content id is 10100.
    expect(question.props('id')).toBe(1)
    question.vm.$emit('answered')
    await flushPromises()
    expect(progressOf(wrapper)).toBe(100)
    // The lesson is stored as soon as its last question is answered, before the learner moves on.
    expect(School.getTopicPages()).toEqual([1101])

    // The second event arrives before the first move has taken effect. It must neither complete
    // the lesson again nor skip past lesson 102.
    question.vm.$emit('next')
    question.vm.$emit('next')
    await afterMove()
    expect(completing).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/school/lessons/102')
    // Signed out: saved on the device, waiting for an upload.
    expect(stored('school')).toMatchObject({ meta: { dirty: true }, data: { topic_pages: [1101] } })
  })

  it('moves on from the item asked for when taps come faster than frames, and keeps the section view between sections', async () => {
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101, { sections: 3, questions: 1 }))
    const wrapper = await mountAt('/school/lessons/101')
    await flushPromises()
    await wrapper.get('[data-test="nav-next"]').trigger('click')
    await wrapper.get('[data-test="nav-next"]').trigger('click')
    await afterMove()
    const section = wrapper.findComponent({ name: 'PageSection' })
    // Both taps came before the move was shown. Counted from the item asked for, they lead from
    // the intro through 1010 to 1011; counted from the item on show, the second would stop at
    // 1010.
    expect(section.props('id')).toBe(1011)
    // From 1011 these three lead to 1012, back to 1011 and then to 1010, with no frame between
    // them.
    section.vm.$emit('next')
    section.vm.$emit('previous')
    section.vm.$emit('previous')
    await afterMove()
    // The same view shows the first section: only its item changed.
    expect(wrapper.findComponent({ name: 'PageSection' }).vm).toBe(section.vm)
    expect(section.props('id')).toBe(1010)
    // No section reported any progress, so moving about leaves the bar at its starting value.
    expect(progressOf(wrapper)).toBe(1)
  })

  it('builds the question that follows hidden while the learner reads, and shows that same view on the tap', async () => {
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101, { sections: 1, questions: 2 }))
    const wrapper = await mountAt('/school/lessons/101')
    await flushPromises()
    await wrapper.get('[data-test="nav-next"]').trigger('click')
    await afterMove()
    // Looked up afresh on each call, because question views are added and removed during the test.
    const questions = () => wrapper.findAllComponents({ name: 'PageQuestion' })
    const shown = (view: ReturnType<typeof questions>[number]) => (view.element as HTMLElement).style.display !== 'none'
    // The hidden view is built at a time of the page's own choosing, so the test polls for it
    // instead of counting frames.
    await vi.waitFor(() => expect(questions()).toHaveLength(1))
    const [prepared] = questions()
    expect([prepared.props('id'), shown(prepared)]).toEqual([1, false])
    wrapper.findComponent({ name: 'PageSection' }).vm.$emit('next')
    await afterMove()
    expect(wrapper.findComponent({ name: 'PageSection' }).exists()).toBe(false)
    // Comparing instances shows that the tap revealed the prepared view; a rebuilt one would have
    // the same id but another `vm`.
    expect(questions()[0].vm).toBe(prepared.vm)
    expect(shown(prepared)).toBe(true)
    // Then the second question is readied the same way, beside the first.
    await vi.waitFor(() => expect(questions().map((question) => question.props('id'))).toEqual([1, 2]))
    expect(shown(questions()[1])).toBe(false)
    // Back from the last question, the view left behind goes with its panels: it starts afresh.
    const last = questions()[1]
    prepared.vm.$emit('next')
    await afterMove()
    expect(shown(last)).toBe(true)
    last.vm.$emit('previous')
    await afterMove()
    expect(questions().map((question) => question.props('id'))).toEqual([1])
    expect(questions().every((question) => question.vm !== last.vm)).toBe(true)
  })

  // The same `progress` event is sent twice: while the section is hidden it must leave the bar at
  // 1, and once the section is shown it must raise it.
  it('readies the first section hidden behind the intro; it counts as read only once shown', async () => {
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101, { sections: 2 }))
    const wrapper = await mountAt('/school/lessons/101')
    await flushPromises()
    const section = () => wrapper.findComponent({ name: 'PageSection' })
    await vi.waitFor(() => expect(section().exists()).toBe(true))
    const prepared = section()
    // Hidden in two ways: the element is not displayed, and `active` tells the view itself that it
    // is not being read.
    expect([(prepared.element as HTMLElement).style.display, prepared.props('active')]).toEqual(['none', false])
    prepared.vm.$emit('progress', 100)
    await flushPromises()
    expect(progressOf(wrapper)).toBe(1)

    await wrapper.get('[data-test="nav-next"]').trigger('click')
    await afterMove()
    expect(wrapper.find('[data-test="page-intro"]').exists()).toBe(false)
    expect(section().vm).toBe(prepared.vm)
    expect([(prepared.element as HTMLElement).style.display, prepared.props('active')]).toEqual(['', true])
    prepared.vm.$emit('progress', 100)
    await flushPromises()
    expect(progressOf(wrapper)).toBeGreaterThan(1)
  })

  // The intro is the first item, so going back from it leaves the lesson instead of moving within
  // it.
  it('goes back from the intro to the list with skipintro', async () => {
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101, { sections: 1 }))
    const wrapper = await mountAt('/school/lessons/101')
    await flushPromises()
    await wrapper.get('[data-test="nav-previous"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/school/topics?skipintro=true')
  })

  // An interstitial is the fallback: it is asked for once when the promotion reports false, and
  // not at all when it reports true.
  it.each([
    ['no promotion was shown', false, 1],
    ['a promotion was shown (none tried)', true, 0],
  ])('leaving asks for a promotion with the lessons done, and an interstitial only when %s', async (_name, shown, interstitials) => {
    vi.mocked(maybeShowPromo).mockImplementationOnce(async (_placement, callback) => callback?.(shown))
    const showing = vi.spyOn(AdMobService, 'maybeShowInterstitial')
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101))
    // Five stored lessons give the 5 expected as the third argument below. Lesson 101 is left at
    // its intro, so it adds nothing to that count.
    await School.reset({ topic_pages: [1, 2, 3, 4, 5] })
    await mountAt('/school/lessons/101')
    await flushPromises()
    await router.push('/')
    expect(maybeShowPromo).toHaveBeenLastCalledWith('school_topic_page', expect.any(Function), 5)
    expect(showing).toHaveBeenCalledTimes(interstitials)
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('sends an open lesson to the school start page when the language changes', async () => {
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101))
    await mountAt('/school/lessons/101')
    await flushPromises()
    i18n.global.locale.value = 'ar'
    await flushPromises()
    // The locale is shared by all tests, so it is put back before the expectation; a failure there
    // would otherwise leave 'ar' set for the next test.
    i18n.global.locale.value = 'en'
    expect(router.currentRoute.value.fullPath).toBe('/school/topics')
  })

  it('inside the journey hands the end to the callback without navigating or asking for a break', async () => {
    // Earlier tests may have left calls on this shared mock, and the last expectation needs it to
    // have none.
    vi.mocked(maybeShowPromo).mockClear()
    vi.spyOn(SchoolService, 'getTopicPage').mockResolvedValue(lesson(101))
    const onCompleted = vi.fn(async () => {})
    const wrapper = await mountAt('/journey/3', { onCompleted })
    await flushPromises()
    // The lesson has no sections or questions, so a single step from the intro already reaches its
    // end.
    await wrapper.get('[data-test="nav-next"]').trigger('click')
    await afterMove()
    expect(onCompleted).toHaveBeenCalledTimes(1)
    expect(School.getTopicPages()).toEqual([1101])
    expect(router.currentRoute.value.fullPath).toBe('/journey/3')
    expect(maybeShowPromo).not.toHaveBeenCalled()
  })
})
