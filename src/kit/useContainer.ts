import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

interface Pending {
  promise: Promise<void>
  resolve: () => void
}

function pending(): Pending {
  let resolve!: () => void
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

export interface ContainerOptions {
  /** Length of the transition each way, in ms. */
  duration: () => number
  onShown?: () => void
  onHidden?: () => void
}

export interface Container {
  visible: Ref<boolean>
  open(): Promise<void>
  close(): Promise<void>
  /** Transition hooks: the drawing's own end of the opening and closing transitions. */
  afterEnter(): void
  afterLeave(): void
}

// A transition whose end event never arrives (element hidden, animations off) still
// completes this long after its nominal length.
const FALLBACK_GRACE_MS = 60

/**
 * The shown state of a modal, full-screen modal or sheet, with the completions of the
 * pending open() and close(). Escape closes it while it is shown.
 */
export function useContainer(options: ContainerOptions): Container {
  const visible = ref(false)
  let opening: Pending | null = null
  let closing: Pending | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const settle = (which: 'opening' | 'closing') => {
    const done = which === 'opening' ? opening : closing
    if (!done) return
    if (which === 'opening') opening = null
    else closing = null
    clearTimeout(timer)
    done.resolve()
    if (which === 'opening') options.onShown?.()
    else options.onHidden?.()
  }

  const arm = (which: 'opening' | 'closing') => {
    clearTimeout(timer)
    timer = setTimeout(() => settle(which), Math.max(0, options.duration()) + FALLBACK_GRACE_MS)
  }

  // A change of direction mid-way releases whoever waited on the other one.
  const release = (which: 'opening' | 'closing') => {
    const done = which === 'opening' ? opening : closing
    if (which === 'opening') opening = null
    else closing = null
    done?.resolve()
  }

  function open(): Promise<void> {
    if (visible.value) return opening?.promise ?? Promise.resolve()
    release('closing')
    opening = pending()
    visible.value = true
    arm('opening')
    return opening.promise
  }

  function close(): Promise<void> {
    if (!visible.value) return closing?.promise ?? Promise.resolve()
    release('opening')
    closing = pending()
    visible.value = false
    arm('closing')
    return closing.promise
  }

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && visible.value) void close()
  }
  onMounted(() => document.addEventListener('keydown', onKey))
  onBeforeUnmount(() => {
    document.removeEventListener('keydown', onKey)
    clearTimeout(timer)
    release('opening')
    release('closing')
  })

  return {
    visible,
    open,
    close,
    afterEnter: () => settle('opening'),
    afterLeave: () => settle('closing'),
  }
}
