/*
 * Gathers the money sounds as addresses; Vite's ?url suffix yields a URL.
 */
import moneySound from '../../../assets/sounds/money.mp3?url'
import moneyVanishSound from '../../../assets/sounds/money_vanish.mp3?url'

export { moneySound, moneyVanishSound }
