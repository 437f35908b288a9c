#!/usr/bin/env node
// Synthesises the app's short sound clips as small mono WAV files in src/assets/sounds.
// Run again after changing a recipe: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const RATE = 16000
const out = fileURLToPath(new URL('../src/assets/sounds/', import.meta.url))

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

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2)
  let peak = 0
  for (const s of samples) peak = Math.max(peak, Math.abs(s))
  const scale = peak > 0.95 ? 0.95 / peak : 1
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * scale * 32767), i * 2))
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8)
  header.write('fmt ', 12)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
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
  // A clock tick, twice.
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

mkdirSync(out, { recursive: true })
for (const [name, [tones, seconds]] of Object.entries(clips)) {
  const file = wav(render(tones, seconds))
  writeFileSync(`${out}${name}.wav`, file)
  console.log(`${name}.wav  ${file.length} bytes`)
}
