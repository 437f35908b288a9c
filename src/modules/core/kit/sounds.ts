import moneySound from '../../../assets/sounds/money.wav?url'
import moneyVanishSound from '../../../assets/sounds/money_vanish.wav?url'

export { moneySound, moneyVanishSound }
