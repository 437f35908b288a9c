// The right-answer clip stays a file of its own; the wrong-answer clip travels inline.
import correctAnswerSound from '@/assets/sounds/correct_answer.mp3?url&no-inline'
import wrongAnswerSound from '@/assets/sounds/wrong_answer.mp3?inline'
import brokerPicture from '@/assets/sections/broker.svg?url'

export { correctAnswerSound, wrongAnswerSound, brokerPicture }

const pictures = import.meta.glob<string>('../assets/sections/section-*.svg', { eager: true, query: '?url', import: 'default' })

const bySection: Record<string, string> = Object.fromEntries(
  Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf('/section-') + '/section-'.length, -'.svg'.length), url]),
)

/** The picture of a section ("quiz", "trend.predictor", ...); undefined when it has none. */
export const sectionPicture = (section: string): string | undefined => bySection[section]
