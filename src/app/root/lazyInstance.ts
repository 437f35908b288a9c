import { markRaw, nextTick, shallowRef, type Component } from 'vue'

/**
 * A component that the root renders only from its first use on, and whose instance it
 * calls (`open()`): `get()` fetches the component, lets the root render it, and gives
 * back the mounted instance.
 */
export function lazyInstance<T>(load: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component>()
  const instance = shallowRef<T>()
  let loading: Promise<void> | undefined

  async function get(): Promise<T | undefined> {
    loading ??= load().then(
      (module) => void (component.value = markRaw(module.default)),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    await loading
    await nextTick()
    return instance.value
  }

  /** Template ref setter of the rendered component. */
  const bind = (value: unknown) => void (instance.value = (value ?? undefined) as T | undefined)

  return { component, instance, get, bind }
}
