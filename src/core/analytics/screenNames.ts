/** Screen names reported with `Analytics.setScreenName`; a TAG_ inside a name is filled in by the screen. */
export const TAG_TOPIC_ID = '{topic_id}'
export const TAG_TOPIC_PAGE_ID = '{topic_page_id}'
export const TAG_QUIZ_QUESTION_ID = '{quiz_question_id}'
export const TAG_TREND_PREDICTOR_QUESTION_ID = '{trend_predictor_question_id}'

export const SCREEN_MAIN_MENU = 'Main Menu'
export const SCREEN_TOP_5_BROKERS = 'Top 5 Brokers'
export const SCREEN_MARKET_HOURS = 'Market Hours'
export const SCREEN_TUTORIAL = 'Tutorial'
export const SCREEN_VIEW_POLICY = 'View Policy'
export const SCREEN_SETTINGS = 'Settings'
export const SCREEN_REQUEST_PROFILE = 'Request Profile'
export const SCREEN_DELETE_PROFILE = 'Delete Profile'
export const SCREEN_SCHOOL_START = 'School Start'
export const SCREEN_SCHOOL_TOPIC_LIST = 'School Topic List'
export const SCREEN_SCHOOL_TOPIC = `School Topic ${TAG_TOPIC_ID} Page ${TAG_TOPIC_PAGE_ID}`
export const SCREEN_QUIZ_START = 'Quiz Start'
export const SCREEN_QUIZ_QUESTION = `Quiz Question ${TAG_QUIZ_QUESTION_ID}`
export const SCREEN_QUIZ_ANSWERS = 'Quiz Answers'
export const SCREEN_QUIZ_FINISH = 'Quiz Finish'
export const SCREEN_TREND_PREDICTOR_START = 'Trend Predictor Start'
export const SCREEN_TREND_PREDICTOR_QUESTION = `Trend Predictor Question ${TAG_TREND_PREDICTOR_QUESTION_ID}`
export const SCREEN_TREND_PREDICTOR_FINISH = 'Trend Predictor Finish'
export const SCREEN_RESULTS = 'Results'
export const SCREEN_INVITE_FRIENDS = 'Invite Friends'
export const SCREEN_JOURNEY_START = 'Journey Start'

/**
 * Fills each tag in where it first occurs in the name. Values go in as they are: a
 * title holding "$&" or another tag stays literal text.
 */
export function fillScreenName(name: string, values: Record<string, string | number>): string {
  const places = Object.keys(values)
    .map((tag) => ({ tag, at: name.indexOf(tag) }))
    .filter((place) => place.tag !== '' && place.at >= 0)
    .sort((a, b) => a.at - b.at)
  let result = ''
  let from = 0
  for (const { tag, at } of places) {
    if (at < from) continue
    result += name.slice(from, at) + String(values[tag])
    from = at + tag.length
  }
  return result + name.slice(from)
}

/** The topic's tag value: its position in the topic list from 1 and its title, as in #3: "Trends". */
export function topicTagValue(position: number, title: string): string {
  return `#${position}: "${title}"`
}
