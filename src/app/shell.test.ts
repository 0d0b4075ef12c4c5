/*
 * Checks by table the menu highlight, the number read from the start of a text and the path that
 * each edition falls back to.
 */
import { describe, expect, it } from 'vitest'
import { fallbackPath } from './router'
import { isItemActive, wholeNumberField } from './shell'

describe('menu highlight', () => {
  // The path is cut to 9 characters first: "/app/settings/audio" becomes "/app/sett", which the
  // key "sett" matches.
  it.each([
    ['home', '/app/home/cardio', true],
    ['home', '/app/home/cardio/2/15/workout', true],
    ['sett', '/app/settings/audio', true],
    ['sett', '/app/home/cardio', false],
    ['remi', '/app/reminders', true],
    ['help', '/app/help', true],
  ])('%s on %s is %s', (key, path, active) => {
    expect(isItemActive(key, path)).toBe(active)
  })
})

describe('whole-number fields', () => {
  it.each([
    ['12abc', 12], [' 45', 45], ['-3', -3], ['+7 min', 7], ['abc', Number.NaN], ['', Number.NaN], ['1.9', 1],
  ])('"%s" hands over %s', (text, n) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(wholeNumberField(text)).toBe(n)
  })
})

describe('fallback route', () => {
  it.each([['cardio', '/app/home/cardio'], ['default', '/app/home']])('edition %s falls back to %s', (key, path) => {
    expect(fallbackPath(key)).toBe(path)
  })
})
