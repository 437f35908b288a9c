import { reactive } from 'vue'
import type { ApiResponse } from '../api/request'
import type { UserId } from '../api/types'
import { networkPort } from '../platform/network'
import { StorageService } from './StorageService'
import { userStore } from './UserStore'

export interface ProgressRecord<D> {
  meta: { dirty: boolean }
  data: D
}

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A list read from a stored or backend record; anything else counts as empty. */
export const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** true, 1 and "1" are a right answer; everything else is not. */
export const isTruthyAnswer = (value: unknown): boolean => value === true || value === 1 || value === '1'

/**
 * A progress store saved whole under its key after every change. Stores that are
 * mirrored to the backend upload on change for a signed-in learner and stay dirty
 * until an upload succeeds.
 */
export abstract class ProgressStore<D extends object> {
  readonly record: ProgressRecord<D>
  /** Counts changes, so that an upload only clears the changes it carried. */
  private revision = 0

  protected constructor(
    readonly key: string,
    /** The store's name in log lines. */
    protected readonly label: string,
    /** What a failed upload is logged as. */
    protected readonly syncFailure: string,
  ) {
    this.record = reactive({ meta: { dirty: false }, data: this.defaults() }) as ProgressRecord<D>
  }

  protected abstract defaults(): D

  /** Sends the store's lists to the backend for the learner; null when the store is never uploaded. */
  protected abstract upload(userId: UserId): Promise<ApiResponse<unknown>> | null

  /** Repairs older stored forms of the data. */
  protected parse(data: Record<string, unknown>): Partial<D> {
    return data as Partial<D>
  }

  isDirty(): boolean {
    return this.record.meta.dirty
  }

  /** Uploads a dirty record for a signed-in learner while online. Rejects when the backend refuses it. */
  async sync(): Promise<void> {
    if (!this.record.meta.dirty) return
    const user = userStore.getUser()
    if (!user?.id) return
    const status = await networkPort.getStatus()
    if (!status.connected || !this.record.meta.dirty) return
    const carried = this.revision
    const sending = this.upload(user.id)
    if (!sending) return
    const answer = await sending
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(`${this.label}: upload answered ${answer.status}`)
    }
    // A change made while the upload was on its way is not in it: stay dirty for it.
    if (this.revision === carried) {
      this.record.meta.dirty = false
      await this.save()
    }
  }

  save(): Promise<void> {
    return StorageService.set(this.key, this.record)
  }

  /**
   * Marks the change, saves it, then tries the upload (which saves again when it clears
   * `dirty`). Saving first keeps the change on the device even if the app is closed
   * while the upload is on its way.
   */
  protected async persist(): Promise<void> {
    this.record.meta.dirty = true
    this.revision++
    await this.save()
    try {
      await this.sync()
    } catch (error) {
      console.warn(`${this.label}: ${this.syncFailure}`, error)
    }
  }

  /** Replaces the data with the defaults overlaid by the given values, clean. */
  protected async resetTo(values: Partial<D>): Promise<void> {
    Object.assign(this.record.data, this.defaults(), values)
    this.record.meta.dirty = false
    this.revision++
    await this.save()
  }

  /** Loads a stored record, member by member over the live one. */
  setStore(record: unknown = {}): void {
    if (!isPlainObject(record)) return
    if (isPlainObject(record.meta)) Object.assign(this.record.meta, record.meta)
    if (isPlainObject(record.data)) Object.assign(this.record.data, this.parse(record.data))
  }
}
