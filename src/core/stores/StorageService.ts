import { storagePort } from '../platform/storage'

/** A stored record whose text is not JSON. */
export class UnreadableRecordError extends Error {
  override name = 'UnreadableRecordError'
  constructor(
    readonly key: string,
    readonly text: string,
  ) {
    super(`The stored record "${key}" could not be read`)
  }
}

/** Device storage of JSON values, one record per key. */
export const StorageService = {
  /** The stored value, or the fallback when nothing is stored. Rejects with `UnreadableRecordError` for a broken record. */
  async get<T = unknown>(key: string, fallback?: T): Promise<T | undefined> {
    const text = await storagePort.get(key)
    if (text === null || text === undefined) return fallback
    try {
      return JSON.parse(text) as T
    } catch {
      throw new UnreadableRecordError(key, text)
    }
  },

  /** Stores a snapshot of the value as it is now. */
  async set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value)
    await storagePort.set(key, text)
  },

  async delete(key: string): Promise<void> {
    await storagePort.remove(key)
  },
}

export type StorageServiceType = typeof StorageService
