// The quiz's own countdown clip; the answer clips are shared with the trend predictor.
// Each clip stays a file of its own, fetched only when a screen loads it, never carried inside a script.
import countdownSound from './assets/quiz_countdown.mp3?url&no-inline'

export { countdownSound }
