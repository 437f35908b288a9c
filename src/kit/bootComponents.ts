import { defineAsyncComponent, type App, type Component } from 'vue'
import AppBody from './AppBody.vue'
import AppFooter from './AppFooter.vue'
import AppHeader from './AppHeader.vue'
import AppScreen from './AppScreen.vue'
import ButtonGroup from './ButtonGroup.vue'
import Card from './Card.vue'
import Divider from './Divider.vue'
import Panel from './Panel.vue'
import { whenIdle } from '@/core/frames'
// The kit's entrance and exit animations, once for every container and start screen.
import './animations.css'

/** A kit piece that is fetched on first use, or earlier by `preloadKitComponents`. */
type Deferred = Component & { __asyncLoader: () => Promise<unknown> }

const RETRIES = 5

/** A component fetched on first use; a fetch that fails is tried again (when back online). */
export const deferred = (loader: () => Promise<{ default: Component }>) =>
  defineAsyncComponent({
    loader,
    // Offline at launch the fetch waits for the network; a flaky one gets a few more tries.
    onError(error, retry, fail, attempts) {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) window.addEventListener('online', () => retry(), { once: true })
      else if (attempts <= RETRIES) setTimeout(retry, 500 * attempts)
      else fail()
    },
  }) as Deferred

// The plain boxes of the frame weigh next to nothing and stay in the start bundle. The
// pieces that bring a library (the spinner, the tween of the balance, the sanitiser) or a
// container with its transitions are fetched apart, so the splash never waits for them.
const Loading = deferred(() => import('./Loading.vue'))
const FButton = deferred(() => import('./FButton.vue'))
const Modal = deferred(() => import('./Modal.vue'))
const FDialog = deferred(() => import('./FDialog.vue'))
const FullscreenModal = deferred(() => import('./FullscreenModal.vue'))
const AppLayout = deferred(() => import('./AppLayout.vue'))
const ModalHeader = deferred(() => import('./ModalHeader.vue'))

/** The kit's shared tags, in registration order. */
export const kitComponents = [
  ['f-loading', Loading],
  ['f-card', Card],
  ['f-panel', Panel],
  ['f-button', FButton],
  ['f-button-group', ButtonGroup],
  ['f-modal', Modal],
  ['f-dialog', FDialog],
  ['f-divider', Divider],
  ['f-fullscreen-modal', FullscreenModal],
  ['f-app-screen', AppScreen],
  ['f-app-header', AppHeader],
  ['f-app-body', AppBody],
  ['f-app-footer', AppFooter],
  ['f-app-layout', AppLayout],
  ['f-modal-header', ModalHeader],
] as const satisfies ReadonlyArray<readonly [string, Component]>

const isDeferred = (component: Component): component is Deferred =>
  typeof (component as Partial<Deferred>).__asyncLoader === 'function'

let preloading: Promise<void> | undefined

/**
 * Fetches every deferred kit piece, one per idle moment, so that no frame pays for more
 * than one. Once fetched, a tag renders in the same pass as its parent, so a screen's
 * template refs (`open()` of a modal) are there when it mounts.
 */
export function preloadKitComponents(): Promise<void> {
  const pieces = kitComponents.map(([, component]) => component).filter(isDeferred)
  preloading ??= pieces
    .reduce<Promise<unknown>>((previous, piece) => previous.then(() => new Promise((done) => whenIdle(() => done(piece.__asyncLoader()), 1000))), Promise.resolve())
    .then(
    () => undefined,
    (error: unknown) => console.warn('Kit components not preloaded', error),
  )
  return preloading
}

/** Registers the kit's "f-" components on the application, before the root screen mounts. */
export function bootComponents(app: App): App {
  for (const [tag, component] of kitComponents) app.component(tag, component)
  return app
}
