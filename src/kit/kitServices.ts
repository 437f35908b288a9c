import { shallowReactive, type Component } from 'vue'

/**
 * What the kit shows or reports through other parts of the app. Start-up plugs them in
 * before the root screen mounts; until then the frame has no settings dialog and screen
 * names go nowhere.
 */
export interface KitServices {
  /** Reports the screen the learner now sees to analytics. */
  setScreenName(name: string): unknown
  /** The settings dialog that each screen frame holds; it exposes `open()`. */
  settingsDialog: Component | null
}

export const kitServices = shallowReactive<KitServices>({
  setScreenName: () => undefined,
  settingsDialog: null,
})

export function provideKitServices(services: Partial<KitServices>): void {
  Object.assign(kitServices, services)
}
