// The quiz's own countdown clip; the answer clips are shared with the trend predictor.
import countdownSound from './assets/quiz_countdown.mp3?url'

export { countdownSound }
