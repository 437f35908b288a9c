// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { correctAnswerSound, wrongAnswerSound } from '@/kit/startScreenAssets'
import { moneySound, moneyVanishSound } from '@/kit/sounds'
import { gameLineSound, outOfMoneySound } from '@/modules/game/sounds'
import { countdownSound } from '@/modules/quiz/sounds'

/**
 * One level above scripts/, so a path such as src/assets/sounds/money.mp3 serves both as the
 * expected URL and as the file to read.
 */
const root = new URL('../', import.meta.url)

/** MPEG audio starts with an ID3 tag or an MPEG frame sync (eleven set bits). */
const isMp3 = (bytes: Uint8Array) =>
  (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)

describe('the sound clips the app plays', () => {
  it.each([
    ['money', moneySound, 'src/assets/sounds/money.mp3'],
    ['moneyVanish', moneyVanishSound, 'src/assets/sounds/money_vanish.mp3'],
    ['quiz.countdown', countdownSound, 'src/modules/quiz/assets/quiz_countdown.mp3'],
    ['answerCorrect', correctAnswerSound, 'src/assets/sounds/correct_answer.mp3'],
    ['trendPredictor.makeChoice', gameLineSound, 'src/assets/sounds/game_line.mp3'],
    ['trendPredictor.outOfMoney', outOfMoneySound, 'src/assets/sounds/out_of_money.mp3'],
  ])('%s plays the small MP3 file %s', (_id, url, file) => {
    // Drops any query the bundler puts after the path before comparing. An asset inlined as a data
    // URL would fail here.
    expect(url.split('?')[0]).toBe(`/${file}`)
    const bytes = readFileSync(new URL(file, root))
    expect(isMp3(bytes)).toBe(true)
    // At 48 kbit/s a clip takes 6,000 bytes per second, so this limit leaves room for about two
    // seconds of sound.
    expect(bytes.length).toBeLessThan(12_000)
  })

  it('the wrong-answer clip travels inside the bundle as MP3 audio', () => {
    // Base64 contains no comma, so the split gives exactly the data URL's header and its payload.
    const [head, data] = wrongAnswerSound.split(',')
    expect(head).toBe('data:audio/mpeg;base64')
    expect(isMp3(Buffer.from(data!, 'base64'))).toBe(true)
  })
})
