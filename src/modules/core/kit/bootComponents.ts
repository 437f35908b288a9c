/*
 * Pairs each shared kit component with its tag and registers the pairs globally on a Vue
 * application. bootComponents walks the list in order and returns the application it was given, so
 * the call can be chained.
 */
import type { App } from 'vue'
import AppBody from './AppBody.vue'
import AppFooter from './AppFooter.vue'
import AppHeader from './AppHeader.vue'
import AppLayout from './AppLayout.vue'
import AppScreen from './AppScreen.vue'
import ButtonGroup from './ButtonGroup.vue'
import Card from './Card.vue'
import Divider from './Divider.vue'
import FButton from './FButton.vue'
import FDialog from './FDialog.vue'
import FullscreenModal from './FullscreenModal.vue'
import Loading from './Loading.vue'
import Modal from './Modal.vue'
import ModalHeader from './ModalHeader.vue'
import Panel from './Panel.vue'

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
] as const

/** Registers the kit's "f-" components on the application, before the root screen mounts. */
export function bootComponents(app: App): App {
  // Global registration lets templates of this application use the tags without importing the
  // components. Tags must stay unique, since a repeated one would replace the earlier component.
  for (const [tag, component] of kitComponents) app.component(tag, component)
  return app
}
