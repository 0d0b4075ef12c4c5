/** The interval and workout timers: minutes, seconds and the text the screen shows. */
export interface TimerRecord {
  minutes: number
  /** Reaches 60 only in the middle of a tick (a borrow). */
  seconds: number
  displayText: string
  /** The tick is running. */
  status: boolean
}

export function newTimer(): TimerRecord {
  return { minutes: 0, seconds: 0, displayText: '0', status: false }
}

/** 14:05 with minutes; the bare seconds (30, then 9) without. */
export function displayTime(timer: Pick<TimerRecord, 'minutes' | 'seconds'>): string {
  if (timer.minutes > 0) return `${timer.minutes}:${timer.seconds < 10 ? '0' : ''}${timer.seconds}`
  return String(timer.seconds)
}

/** Loads a length in seconds; 60 and less are held as bare seconds (60 is 0:60). */
export function loadSeconds(timer: TimerRecord, length: number): void {
  if (length > 60) {
    timer.minutes = Math.floor(length / 60)
    timer.seconds = length % 60
  } else {
    timer.minutes = 0
    timer.seconds = length
  }
}

export function remainingSeconds(timer: Pick<TimerRecord, 'minutes' | 'seconds'>): number {
  return timer.minutes * 60 + timer.seconds
}

export function readsZero(timer: Pick<TimerRecord, 'minutes' | 'seconds'>): boolean {
  return timer.minutes === 0 && timer.seconds === 0
}

/** Rounds halves up (2.5 → 3), as every rounding of the workout does. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}
