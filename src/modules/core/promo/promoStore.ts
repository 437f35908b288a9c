import { shallowRef } from 'vue'

export interface PromoRecord {
  url: string
  callback?: (shown: boolean) => void
}

const current = shallowRef<PromoRecord | null>(null)

/** The promotion the root screen shows, if any. */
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
