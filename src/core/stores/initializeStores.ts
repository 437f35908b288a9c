import { klona } from 'klona/json'
import { recordError } from '../errors'
import { isPlainObject, listOf } from './ProgressStore'
import { storeServices } from './services'
import { StorageService, UnreadableRecordError } from './StorageService'
import { stores } from './index'

/** Splits the older combined "progress" record into the school and game records. */
export async function convertProgressStore(): Promise<void> {
  const progress = await StorageService.get<Record<string, unknown>>('progress')
  if (isPlainObject(progress)) {
    const data = isPlainObject(progress.data) ? progress.data : {}
    if (listOf(data.topics).length > 0) {
      const school = klona(progress)
      delete (school.data as Record<string, unknown>).questions
      await StorageService.set('school', school)
    }
    if (listOf(data.questions).length > 0) {
      const game = klona(progress)
      delete (game.data as Record<string, unknown>).topics
      await StorageService.set('game', game)
    }
  }
  await StorageService.delete('progress')
}

/** Records whether push is allowed on a device that never stored the choice. */
export async function createNotificationsSetting(): Promise<void> {
  const stored = await StorageService.get<Record<string, unknown>>('settings')
  const settings = isPlainObject(stored) ? stored : {}
  if (settings.notifications !== undefined && settings.notifications !== null) return
  const answer = await storeServices.notifications.checkPermissions()
  if (answer === 'granted' || answer === 'denied') {
    settings.notifications = answer === 'granted'
    await StorageService.set('settings', settings)
  }
}

/** Keeps the text of a record that could not be read, so the next save does not lose it. */
async function keepUnreadable(error: UnreadableRecordError): Promise<void> {
  try {
    await StorageService.set(`${error.key}.unreadable`, error.text)
  } catch {
    // Nothing more to do: the store keeps its defaults.
  }
}

/** The message crash alerts watch for; a store that falls back to its defaults is recorded under it. */
export const STORE_INIT_FAILED = 'Store initialization failed'

/**
 * Runs the migrations and loads every store. Each record loads on its own: one that
 * cannot be read leaves only its own store with defaults.
 */
export async function initializeStores(): Promise<void> {
  // A migration that fails is recorded and leaves its records as they are; loading goes on.
  for (const [name, migrate] of [
    ['progress record', convertProgressStore],
    ['notifications setting', createNotificationsSetting],
  ] as const) {
    try {
      await migrate()
    } catch (error) {
      await recordError(`Migration of the ${name} failed`, error)
    }
  }
  const records = await Promise.allSettled(stores.map(({ store }) => StorageService.get(store.key, {})))
  for (const [index, { name, store }] of stores.entries()) {
    const result = records[index]
    try {
      if (result.status === 'rejected') throw result.reason
      store.setStore(result.value ?? {})
    } catch (error) {
      if (error instanceof UnreadableRecordError) await keepUnreadable(error)
      console.warn(`${name} store could not be loaded; it keeps its defaults`)
      await recordError(STORE_INIT_FAILED, error)
    }
  }
}
