// Each clip stays a file of its own, fetched only when a screen loads it, never carried inside a script.
import moneySound from '@/assets/sounds/money.mp3?url&no-inline'
import moneyVanishSound from '@/assets/sounds/money_vanish.mp3?url&no-inline'

export { moneySound, moneyVanishSound }
