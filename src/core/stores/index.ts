/*
 * Gathers the app's stores in one list, so that start-up can load them all alike, and re-exports
 * them for other code to import.
 */
import { Game } from './Game'
import { Quiz } from './Quiz'
import { School } from './School'
import { Scores } from './Scores'
import { Settings } from './Settings'
import { userStore } from './UserStore'

/**
 * `setStore` must accept an empty object, which start-up passes when nothing is stored under
 * `key`.
 */
export interface RegisteredStore {
  readonly key: string
  setStore(record?: unknown): void
}

/** Every store loaded at start, in loading order. */
export const stores: Array<{ name: string; store: RegisteredStore }> = [
  { name: 'Game', store: Game },
  { name: 'Quiz', store: Quiz },
  { name: 'School', store: School },
  { name: 'Scores', store: Scores },
  { name: 'Settings', store: Settings },
  { name: 'User', store: userStore },
]

export { Game, Quiz, School, Scores, Settings, userStore }
