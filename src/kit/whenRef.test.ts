/*
 * Covers both ways `whenRef` resolves: at once from a value already present, and through its
 * post-flush watcher, which is why the second case waits a tick.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { whenRef } from './whenRef'

describe('whenRef', () => {
  it('answers a ref that is there at once, and one set later when it arrives', async () => {
    expect(await whenRef(ref('now'))).toBe('now')
    const later = ref<string | null>(null)
    const answer = whenRef(later)
    later.value = 'later'
    await nextTick()
    expect(await answer).toBe('later')
  })
})
