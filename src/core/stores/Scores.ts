/*
 * Keeps the running XP figures and mirrors them to the backend. Each change checks its amount,
 * adjusts the record and ends in the inherited `persist`; adding a negative amount is handed to
 * the method for the opposite change. `apiDataMap` drives the renaming of fields in both
 * directions.
 */
import { apiService } from '../api/ApiService'
import type { BackendScores, UserId, UserRecord } from '../api/types'
import { ProgressStore } from './ProgressStore'

export interface ScoresData {
  balance: number
  turnover: number
  profit: number
  loss: number
}

/** Local field ↔ backend field. */
export const apiDataMap: Array<[keyof ScoresData, keyof BackendScores]> = [
  ['balance', 'score'],
  ['turnover', 'revenue'],
  ['profit', 'profit'],
  ['loss', 'loss'],
]

/**
 * Null tells the caller to leave the figures alone, which covers NaN, infinities and values of
 * another type. 0 is a valid amount, so callers compare with null instead of testing for truth.
 */
function amount(xp: number): number | null {
  if (typeof xp === 'number' && Number.isFinite(xp)) return xp
  console.warn('Scores: ignored an amount that is not a number', xp)
  return null
}

/** The learner's XP. */
export class ScoresStore extends ProgressStore<ScoresData> {
  constructor() {
    super('scores', 'Scores', 'Failed to sync scores')
  }

  protected defaults(): ScoresData {
    return { balance: 0, turnover: 0, profit: 0, loss: 0 }
  }

  protected upload(userId: UserId) {
    return apiService.updateScores(userId, this.mapToApi(this.record.data))
  }

  getBalance = () => this.record.data.balance
  getTurnover = () => this.record.data.turnover
  getProfit = () => this.record.data.profit
  getLoss = () => this.record.data.loss

  async addBalance(xp: number): Promise<void> {
    const value = amount(xp)
    if (value === null) return
    // A negative amount lowers the balance only; the turnover keeps its value.
    if (value < 0) return this.removeBalance(value)
    this.record.data.balance += value
    this.record.data.turnover += value
    await this.persist()
  }

  /** Takes XP away, never below a balance of 0. */
  async removeBalance(xp: number): Promise<void> {
    const value = amount(xp)
    if (value === null) return
    // With a balance of 30, removing 50 takes min(30, 50) = 30 and leaves 0. The sign is ignored,
    // which lets `addBalance` pass its negative value on.
    this.record.data.balance -= Math.min(this.record.data.balance, Math.abs(value))
    await this.persist()
  }

  async addProfit(xp: number): Promise<void> {
    const value = amount(xp)
    if (value === null) return
    // A profit of -20 is booked as a loss of 20; the profit itself does not shrink.
    if (value < 0) return this.addLoss(value)
    this.record.data.profit += value
    await this.persist()
  }

  async addLoss(xp: number): Promise<void> {
    const value = amount(xp)
    if (value === null) return
    this.record.data.loss += Math.abs(value)
    await this.persist()
  }

  /** The backend's score fields that hold a non-zero number. */
  mapFromApi(user: Partial<UserRecord> = {}): Partial<ScoresData> {
    const values: Partial<ScoresData> = {}
    for (const [local, remote] of apiDataMap) {
      const raw = user[remote]
      // Numeric text passes as well, "150" becoming 150. Skipped fields get 0 from the defaults
      // when `reset` applies the result.
      if (raw && Number.isFinite(Number(raw))) values[local] = Number(raw)
    }
    return values
  }

  mapToApi(data: ScoresData): BackendScores {
    const body = {} as BackendScores
    // A balance of 40 and a turnover of 90 leave as score 40 and revenue 90.
    for (const [local, remote] of apiDataMap) body[remote] = data[local]
    return body
  }

  reset(user: Partial<UserRecord> = {}): Promise<void> {
    return this.resetTo(this.mapFromApi(user))
  }
}

export const Scores = new ScoresStore()
