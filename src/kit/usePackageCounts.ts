import { onBeforeUnmount, onMounted, ref } from 'vue'
import type { PackageStats } from '@/core/content/types'
import { NetworkService } from '@/core/network/NetworkService'
import { useFailureToast } from '@/kit/useFailureToast'
import { createLatest } from '@/kit/latest'

export interface PackageCounts {
  first: PackageStats
  second: PackageStats
}

const empty = (): PackageStats => ({ all: 0, completed: 0, new: 0 })

/**
 * The counts of a start page for content packages 1 and 2: counted when the page shows,
 * after the network is there; a failure keeps the last counts and offers "Retry". A count
 * that ends after the page went shows nothing.
 */
export function usePackageCounts(count: () => Promise<PackageCounts>, label = 'Failed to count the questions') {
  const failure = useFailureToast()
  const runs = createLatest()
  const first = ref(empty())
  const second = ref(empty())

  async function refreshCount(): Promise<void> {
    const ticket = runs.begin()
    try {
      const counted = await count()
      if (!runs.isLatest(ticket)) return
      first.value = counted.first
      second.value = counted.second
    } catch (error) {
      if (!runs.isLatest(ticket)) return
      console.warn(label, error)
      failure.show(() => void refresh())
    }
  }

  function refresh(): Promise<void> {
    failure.dismiss()
    const ticket = runs.begin()
    return NetworkService.ensureNetwork(() => (runs.isLatest(ticket) ? refreshCount() : undefined)).then(
      () => undefined,
      (error: unknown) => console.warn(label, error),
    )
  }

  onMounted(() => void refresh())
  onBeforeUnmount(runs.cancel)

  return { first, second, refresh, refreshCount }
}
