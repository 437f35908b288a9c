import { defineAsyncComponent, type Component } from 'vue'

// Each type gets a wrapper of its own, so two types never share a widget instance.
const lazy = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(load)
const pendingWidget = () => lazy(() => import('./widgets/PendingWidget.vue'))
const pendingPage = () => lazy(() => import('./pages/PendingPage.vue'))

/** Question type to the widget that shows it; each widget loads on first use. */
export const questionComponents: Record<string, Component> = {
  question: lazy(() => import('./widgets/Question.vue')),
  risking: lazy(() => import('./widgets/Risking.vue')),
  boolean: lazy(() => import('./widgets/QuestionBoolean.vue')),
  cards: lazy(() => import('./widgets/QuestionCards.vue')),
  scale: lazy(() => import('./widgets/QuestionScale.vue')),
  'teaser-progress': pendingWidget(),
  'teaser-before-after': pendingWidget(),
  'teaser-inside-pro': pendingWidget(),
  'teaser-inside-pro-safe': pendingWidget(),
  'proof-promise': pendingWidget(),
  'proof-science': pendingWidget(),
  'proof-microlearning': pendingWidget(),
}

/** Page type to the page component; each page loads on first use. */
export const pageComponents: Record<string, Component> = {
  intro: pendingPage(),
  'question-group': lazy(() => import('./QuestionsGroup.vue')),
  'question-1-results': pendingPage(),
  proof: pendingPage(),
  promises: pendingPage(),
  testimonials: pendingPage(),
  crafting: pendingPage(),
  crafted: pendingPage(),
  'consistency-result': pendingPage(),
  notifications: pendingPage(),
  completed: pendingPage(),
}
