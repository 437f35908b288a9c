/** The finished mark of the topic list and the answer panel, and the wrong-answer mark the quiz review shares. */
export { default as completedMark } from './assets/completed.svg?url'
export { default as wrongMark } from './assets/wrong.svg?url'

// The same drawings as markup, for views that place a mark the moment they show: a picture of
// its own costs a separate SVG document each, built in that frame.
export { default as completedMarkSvg } from './assets/completed.svg?raw'
export { default as wrongMarkSvg } from './assets/wrong.svg?raw'
