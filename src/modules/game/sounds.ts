// Each clip stays a file of its own, fetched only when a screen loads it, never carried inside a script.
import gameLineSound from '../../assets/sounds/game_line.mp3?url&no-inline'
import outOfMoneySound from '../../assets/sounds/out_of_money.mp3?url&no-inline'
import { correctAnswerSound, wrongAnswerSound } from '@/kit/startScreenAssets'

export const SOUND_MAKE_CHOICE = 'trendPredictor.makeChoice'
export const SOUND_ANSWER_CORRECT = 'trendPredictor.answerCorrect'
export const SOUND_ANSWER_WRONG = 'trendPredictor.answerWrong'
export const SOUND_OUT_OF_MONEY = 'trendPredictor.outOfMoney'

export { gameLineSound, outOfMoneySound, correctAnswerSound, wrongAnswerSound }

/** The clips a choice needs before its guide line shows. */
export const CHOICE_SOUNDS: Array<[string, string]> = [
  [SOUND_MAKE_CHOICE, gameLineSound],
  [SOUND_ANSWER_CORRECT, correctAnswerSound],
  [SOUND_ANSWER_WRONG, wrongAnswerSound],
]

/** A load that never settles must not keep the choices hidden. */
export const SOUND_WAIT_MS = 2000

/** Settles when every load has finished or failed, or after `limit` ms, whichever comes first. */
export function settledWithin(loads: Array<Promise<unknown>>, limit = SOUND_WAIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limit)
    void Promise.allSettled(loads).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
