import type { CrashStackFrame } from '../platform/crash'

const CHROME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/
const GECKO = /^\s*(.*?)@(.+?):(\d+):\d+\s*$/

/** The frames of an error's stack trace, in the form the crash recorder takes. */
export function stackFrames(error: unknown): CrashStackFrame[] {
  const stack = error instanceof Error ? error.stack : undefined
  if (!stack) return []
  const frames: CrashStackFrame[] = []
  for (const line of stack.split('\n')) {
    const match = CHROME.exec(line) ?? GECKO.exec(line)
    if (!match) continue
    const [, functionName, fileName, lineNumber] = match
    frames.push({ functionName: functionName || undefined, fileName, lineNumber: Number(lineNumber) })
  }
  return frames
}
