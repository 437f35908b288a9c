import { computed, inject, nextTick, onBeforeUnmount, provide, ref, watch, type ComputedRef, type InjectionKey, type Ref } from 'vue'

/** Lets a title inside a container (the header of a full-screen modal) name that container. */
export const DIALOG_TITLE: InjectionKey<(id: string | null) => void> = Symbol('dialog title')

export interface DialogNameProps {
  label?: string
  labelledby?: string
}

let headingIds = 0

/**
 * The accessible name of a modal, full-screen modal or sheet, as its aria-labelledby:
 * the element its user names; else the title that registered itself (`ModalHeader`);
 * else the first heading of the content once it shows. A `label` text takes the place
 * of all three.
 */
export function useDialogName(container: Ref<HTMLElement | null | undefined>, shown: Ref<boolean>, props: DialogNameProps): ComputedRef<string | undefined> {
  const registered = ref<string | null>(null)
  const found = ref<string | null>(null)
  provide(DIALOG_TITLE, (id) => (registered.value = id))

  watch(shown, async (isShown) => {
    found.value = null
    if (!isShown) return
    await nextTick()
    if (props.label || props.labelledby || registered.value || !container.value) return
    const heading = Array.from(container.value.querySelectorAll<HTMLElement>('[data-dialog-title], h1, h2, h3, h4')).find((element) =>
      element.textContent?.trim(),
    )
    if (!heading) return
    heading.id ||= `dialog-heading-${++headingIds}`
    found.value = heading.id
  })

  return computed(() => (props.label ? undefined : props.labelledby || registered.value || found.value || undefined))
}

/** Names the surrounding container by the element with this id, for as long as `active` holds. */
export function useTitleOf(id: string, active: () => boolean): void {
  const register = inject(DIALOG_TITLE, null)
  if (!register) return
  watch(active, (on) => register(on ? id : null), { immediate: true })
  onBeforeUnmount(() => register(null))
}
