import { effectScope, nextTick, onScopeDispose, shallowRef, watch, type Ref } from 'vue'
import type { UseFocusTrapReturn } from '@vueuse/integrations/useFocusTrap'
import { closeLayer, openLayer } from './dialogLayers'

type Trap = Pick<UseFocusTrapReturn, 'activate' | 'deactivate'>

// The trap's code arrives with the first container that opens, not with the start.
let loadTrap: Promise<typeof import('@vueuse/integrations/useFocusTrap')> | null = null
const trapModule = () => (loadTrap ??= import('@vueuse/integrations/useFocusTrap'))

/**
 * Keyboard focus of a modal, full-screen modal or sheet: once it is shown, focus moves
 * into `container` and stays there (Tab wraps); when it hides, focus goes back to the
 * element that had it before it opened. Containers opened over one another stack: the
 * lower one's trap waits until the upper one has closed. Escape and taps outside are
 * the container's own business (it closes itself), so the trap leaves them alone.
 *
 * A modal container (`modal`, true unless told) is also a layer: while it shows, the
 * rest of the page, `layer` (its outermost element, mask included) aside, is inert.
 */
export function useDialogFocus(
  container: Ref<HTMLElement | null | undefined>,
  shown: Ref<boolean>,
  options: { layer?: Ref<HTMLElement | null | undefined>; modal?: () => boolean } = {},
): void {
  const scope = effectScope()
  const element = shallowRef<HTMLElement | null>(null)
  let trap: Trap | null = null
  let opener: HTMLElement | null = null
  let disposed = false
  let layerRoot: HTMLElement | null = null
  let trapped = false

  async function ensureTrap(): Promise<Trap | null> {
    if (trap) return trap
    try {
      const { useFocusTrap } = await trapModule()
      if (disposed) return null
      trap ??=
        scope.run(() =>
          useFocusTrap(element, {
            escapeDeactivates: false,
            clickOutsideDeactivates: false,
            allowOutsideClick: true,
            preventScroll: true,
            fallbackFocus: () => element.value ?? document.body,
            returnFocusOnDeactivate: true,
            setReturnFocus: () => (opener?.isConnected ? opener : false),
          }),
        ) ?? null
    } catch (error) {
      // Without its code (offline on a first open) the container still works, untrapped.
      loadTrap = null
      console.warn('Focus trap not available', error)
    }
    return trap
  }

  async function activate() {
    opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    await nextTick()
    if (!shown.value || !container.value) return
    const root = options.layer?.value ?? container.value
    if ((options.modal?.() ?? true) && layerRoot !== root) {
      if (layerRoot) closeLayer(layerRoot)
      layerRoot = root
      openLayer(root)
    }
    const ready = await ensureTrap()
    await nextTick()
    if (!ready || !shown.value || !container.value) return
    element.value = container.value
    // The trap picks its container up in a post-render watcher.
    await nextTick()
    if (shown.value && element.value === container.value) {
      ready.activate()
      trapped = true
    }
  }

  function deactivate() {
    // The page comes back first, so that the focus can return to it.
    if (layerRoot) closeLayer(layerRoot)
    layerRoot = null
    if (trapped) trap?.deactivate()
    else returnFocus()
    trapped = false
    element.value = null
  }

  // Closed before its trap took over (a quick Escape while the trap's code still loads): the
  // focus goes back all the same, unless the learner has already put it somewhere else.
  function returnFocus() {
    const active = document.activeElement
    const lost = !active || active === document.body || !active.isConnected || Boolean(container.value?.contains(active))
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true })
  }

  watch(shown, (isShown) => {
    if (isShown) void activate()
    else deactivate()
  })

  onScopeDispose(() => {
    disposed = true
    deactivate()
    scope.stop()
  })
}
