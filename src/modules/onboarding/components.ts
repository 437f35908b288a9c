import { defineAsyncComponent, type Component } from 'vue'

// Each type gets a wrapper of its own, so two types never share a widget instance.
const lazy = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(load)

/** Question type to the widget that shows it; each widget loads on first use. */
export const questionComponents: Record<string, Component> = {
  question: lazy(() => import('./widgets/Question.vue')),
  risking: lazy(() => import('./widgets/Risking.vue')),
  boolean: lazy(() => import('./widgets/QuestionBoolean.vue')),
  cards: lazy(() => import('./widgets/QuestionCards.vue')),
  scale: lazy(() => import('./widgets/QuestionScale.vue')),
  'teaser-progress': lazy(() => import('./teasers/TeaserProgress.vue')),
  'teaser-before-after': lazy(() => import('./teasers/TeaserBeforeAfter.vue')),
  'teaser-inside-pro': lazy(() => import('./teasers/TeaserInsidePro.vue')),
  'teaser-inside-pro-safe': lazy(() => import('./teasers/TeaserInsideProSafe.vue')),
  'proof-promise': lazy(() => import('./slides/Promise.vue')),
  'proof-science': lazy(() => import('./slides/Science.vue')),
  'proof-microlearning': lazy(() => import('./slides/Microlearning.vue')),
}

/** Page type to the page component; each page loads on first use. */
export const pageComponents: Record<string, Component> = {
  intro: lazy(() => import('./pages/Intro.vue')),
  'question-group': lazy(() => import('./QuestionsGroup.vue')),
  'question-1-results': lazy(() => import('./pages/Result.vue')),
  proof: lazy(() => import('./pages/Proof.vue')),
  promises: lazy(() => import('./slides/SlidesGroup.vue')),
  testimonials: lazy(() => import('./pages/Testimonials.vue')),
  crafting: lazy(() => import('./pages/Crafting.vue')),
  crafted: lazy(() => import('./pages/Crafted.vue')),
  'consistency-result': lazy(() => import('./pages/ConsistencyResult.vue')),
  notifications: lazy(() => import('./pages/Notifications.vue')),
  completed: lazy(() => import('./pages/Completed.vue')),
}
