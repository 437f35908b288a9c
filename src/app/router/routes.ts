import type { RouteRecordRaw } from 'vue-router'
import { journeyCurrentGuard, setCurrentOrdinalFinder } from './journeyCurrentGuard'
import { afterSplash } from './screenGate'
import { SCREEN_MAIN_MENU, SCREEN_MARKET_HOURS, SCREEN_TOP_5_BROKERS } from './screenTitles'

declare module 'vue-router' {
  interface RouteMeta {
    /** Analytics screen name reported when the screen opens. */
    title?: string
    /** "unlock" lets the phone rotate on the screen. */
    orientation?: 'unlock'
  }
}

// The journey's rules tell the guard which day is due; they load with the first use.
setCurrentOrdinalFinder(async (days) => (await import('@/modules/journey/journeyRules')).currentOrdinal(days))

/** Every screen of the app; each is loaded on first use. */
export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: afterSplash(() => import('@/modules/home/Home.vue')), meta: { title: SCREEN_MAIN_MENU } },
  { path: '/game', name: 'game', component: afterSplash(() => import('@/modules/game/Game.vue')) },
  { path: '/quiz', name: 'quiz', component: afterSplash(() => import('@/modules/quiz/Quiz.vue')) },
  {
    path: '/brokers',
    name: 'brokers',
    component: afterSplash(() => import('@/modules/brokers/Brokers.vue')),
    meta: { title: SCREEN_TOP_5_BROKERS },
  },
  { path: '/top5brokers', redirect: { name: 'brokers' } },
  {
    path: '/school',
    name: 'school',
    component: afterSplash(() => import('@/modules/school/School.vue')),
    redirect: (to) => ({ name: 'school.topics', query: to.query }),
    children: [{ path: 'topics', name: 'school.topics', component: afterSplash(() => import('@/modules/school/Topics.vue')) }],
  },
  { path: '/school/lessons/:id', name: 'school.page', component: afterSplash(() => import('@/modules/school/Page.vue')), props: true },
  {
    path: '/hours',
    name: 'hours',
    component: afterSplash(() => import('@/modules/hours/Hours.vue')),
    meta: { orientation: 'unlock', title: SCREEN_MARKET_HOURS },
  },
  { path: '/journey/current', name: 'journey.current', component: { render: () => null }, beforeEnter: journeyCurrentGuard },
  { path: '/journey/:ordinal', name: 'journey', component: afterSplash(() => import('@/modules/journey/Journey.vue')), props: true },
]
