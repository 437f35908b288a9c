import { shallowRef } from 'vue'

export interface PromoRecord {
  url: string
  /** Runs once the promotion has been closed; the promotion page waits for it. */
  callback?: (shown: boolean) => unknown
}

const current = shallowRef<PromoRecord | null>(null)

/** The promotion the root screen shows, if any. Memory only: a restart forgets it. */
export const promoStore = {
  current,
  getPromo: () => current.value,
  setPromo(promo: PromoRecord) {
    current.value = { ...promo }
  },
  clearPromo() {
    current.value = null
  },
}
