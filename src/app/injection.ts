/*
 * Gives components the app context and the page body through typed Vue injection keys. Both
 * accessors share one lookup, which throws when nothing was provided, so callers need no undefined
 * check.
 */
import { inject, type InjectionKey } from 'vue'
import type { AppContext } from './context'
import type { BodyCtrl } from './BodyCtrl'

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('AppContext')
export const BODY_CTRL: InjectionKey<BodyCtrl> = Symbol('BodyCtrl')

function required<T>(key: InjectionKey<T>, what: string): T {
  const value = inject(key)
  if (!value) throw new Error(`${what} was not provided; the app must be mounted by main.ts`)
  return value
}

export const useAppContext = () => required(APP_CONTEXT, 'The app context')
export const useBodyCtrl = () => required(BODY_CTRL, 'The page body')
