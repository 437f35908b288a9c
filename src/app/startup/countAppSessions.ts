import { configService } from '@/core/config/ConfigService'
import { StorageService } from '@/core/stores/StorageService'

const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** Counts this launch as a new session when the last counted one began longer ago than the timeout. */
export async function countAppSessions(now = Date.now()): Promise<void> {
  const [count, startAt, timeout] = await Promise.all([
    StorageService.get<number>('session_count', 0).catch(() => 0),
    StorageService.get<number>('session_start_at', 0).catch(() => 0),
    configService.getNumber('session_timeout'),
  ])
  if (asNumber(startAt) + timeout < now) {
    await Promise.all([
      StorageService.set('session_count', asNumber(count) + 1),
      StorageService.set('session_start_at', now),
    ])
  }
}
