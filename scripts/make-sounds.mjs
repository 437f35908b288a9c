#!/usr/bin/env node
// Synthesises the app's short sound clips as small mono MP3 files: the shared ones in src/assets/sounds,
// the quiz's countdown beside the quiz. Run again after changing a recipe: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { Mp3Encoder } from '@breezystack/lamejs'

// 22.05 kHz mono at 48 kbit/s: every phone and browser decodes it, and a clip stays a few kilobytes.
const RATE = 22050
const KBPS = 48
const shared = fileURLToPath(new URL('../src/assets/sounds/', import.meta.url))
const quiz = fileURLToPath(new URL('../src/modules/quiz/assets/', import.meta.url))

/** A tone: frequency sweep from f0 to f1, with a short attack and an exponential fall. */
function tone({ f0, f1 = f0, start = 0, length, gain = 0.6, decay = 6, shape = 'sine', attack = 0.004 }) {
  return { f0, f1, start, length, gain, decay, shape, attack }
}

const wave = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  triangle: (p) => 1 - 4 * Math.abs(Math.round(p - 0.25) - (p - 0.25)),
  square: (p) => (p % 1 < 0.5 ? 0.6 : -0.6),
}

function render(tones, seconds) {
  const samples = new Float32Array(Math.round(seconds * RATE))
  for (const t of tones) {
    let phase = 0
    const first = Math.round(t.start * RATE)
    const count = Math.round(t.length * RATE)
    for (let i = 0; i < count && first + i < samples.length; i++) {
      const x = i / count
      const freq = t.f0 + (t.f1 - t.f0) * x
      phase += freq / RATE
      const time = i / RATE
      const envelope = Math.min(1, time / t.attack) * Math.exp(-t.decay * x) * (1 - x ** 8)
      // A soft second harmonic keeps small phone speakers from sounding thin.
      const value = wave[t.shape](phase) + 0.25 * wave.sine(phase * 2)
      samples[first + i] += value * envelope * t.gain
    }
  }
  return samples
}

/** 16-bit samples, scaled down only when the mix would clip. */
function pcm(samples) {
  let peak = 0
  for (const s of samples) peak = Math.max(peak, Math.abs(s))
  const scale = peak > 0.95 ? 0.95 / peak : 1
  return Int16Array.from(samples, (s) => Math.round(s * scale * 32767))
}

function mp3(samples) {
  const encoder = new Mp3Encoder(1, RATE, KBPS)
  const pcmData = pcm(samples)
  const frames = []
  // The encoder takes whole MP3 frames' worth of samples at a time.
  for (let i = 0; i < pcmData.length; i += 1152) frames.push(encoder.encodeBuffer(pcmData.subarray(i, i + 1152)))
  frames.push(encoder.flush())
  return Buffer.concat(frames.map((frame) => Buffer.from(frame.buffer, frame.byteOffset, frame.length)))
}

const clips = {
  // Two bright coin pings.
  money: [
    [tone({ f0: 1568, length: 0.12, gain: 0.45, decay: 5 }), tone({ f0: 2093, start: 0.07, length: 0.3, gain: 0.5, decay: 5 })],
    0.38,
  ],
  // A falling slide that fades away.
  money_vanish: [
    [tone({ f0: 1400, f1: 420, length: 0.36, gain: 0.5, decay: 3, shape: 'triangle' })],
    0.38,
  ],
  // A rising major triad.
  correct_answer: [
    [
      tone({ f0: 784, length: 0.14, gain: 0.45, decay: 3 }),
      tone({ f0: 988, start: 0.09, length: 0.14, gain: 0.45, decay: 3 }),
      tone({ f0: 1175, start: 0.18, length: 0.3, gain: 0.5, decay: 4 }),
    ],
    0.5,
  ],
  // Two low, dull steps down.
  wrong_answer: [
    [
      tone({ f0: 330, length: 0.16, gain: 0.5, decay: 2, shape: 'triangle' }),
      tone({ f0: 247, start: 0.15, length: 0.26, gain: 0.55, decay: 3, shape: 'triangle' }),
    ],
    0.42,
  ],
  // A clock tick, twice; it belongs to the quiz.
  quiz_countdown: [
    [tone({ f0: 1900, length: 0.04, gain: 0.5, decay: 10, shape: 'square' }), tone({ f0: 1500, start: 0.5, length: 0.04, gain: 0.45, decay: 10, shape: 'square' })],
    0.56,
  ],
  // A quick upward sweep while a line draws.
  game_line: [[tone({ f0: 500, f1: 1500, length: 0.28, gain: 0.35, decay: 1.5, shape: 'triangle' })], 0.3],
  // Three slow notes down.
  out_of_money: [
    [
      tone({ f0: 523, length: 0.22, gain: 0.45, decay: 2, shape: 'triangle' }),
      tone({ f0: 440, start: 0.22, length: 0.22, gain: 0.45, decay: 2, shape: 'triangle' }),
      tone({ f0: 349, start: 0.44, length: 0.45, gain: 0.5, decay: 3, shape: 'triangle' }),
    ],
    0.9,
  ],
}

const folderOf = (name) => (name === 'quiz_countdown' ? quiz : shared)

for (const [name, [tones, seconds]] of Object.entries(clips)) {
  const file = mp3(render(tones, seconds))
  mkdirSync(folderOf(name), { recursive: true })
  writeFileSync(`${folderOf(name)}${name}.mp3`, file)
  console.log(`${name}.mp3  ${file.length} bytes`)
}
