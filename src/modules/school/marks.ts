/** The finished mark of the topic list and the answer panel, and the wrong-answer mark the quiz review shares. */
export { default as completedMark } from './assets/completed.svg?url'
export { default as wrongMark } from './assets/wrong.svg?url'
