import type { Logger } from '../ports'

/** The device console: Xcode and logcat both show these lines. */
export const consoleLog = {
  debug: (...args: unknown[]) => console.debug(...args),
  info: (...args: unknown[]) => console.info(...args),
  warn: (...args: unknown[]) => console.warn(...args),
} satisfies Logger
