import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { deparam } from './deparam'

describe('deparam', () => {
  it.each([
    ['first occurrence wins', 'kalvoracardio://?workout=abc&workout=xyz', [['workout', 'abc']]],
    ['"+" is kept', 'kalvoracardio://?workout=a+b', [['workout', 'a+b']]],
    ['%20 is decoded', 'kalvoracardio://?workout=a%20b', [['workout', 'a b']]],
    ['UTF-8 escapes are decoded', '?name=%C3%BCbung', [['name', 'übung']]],
    ['a second "=" and what follows are dropped', '?workout=abc=def', [['workout', 'abc']]],
    ['no "?" takes the whole text', 'workout=abc&x=1', [['workout', 'abc'], ['x', '1']]],
    ['a piece without "=" has no value', '?workout', [['workout', undefined]]],
    ['an empty value stays empty', '?workout=', [['workout', '']]],
    ['a malformed escape in a value ignores the address', '?workout=%E0%A4%A&x=1', []],
    ['a malformed escape in another piece ignores the address', '?workout=abc&utm=%zz', []],
    ['a malformed key ignores the address', '?%=1&workout=abc', []],
    ['"__proto__" is a plain key', '?__proto__=x', [['__proto__', 'x']]],
  ] as [string, string, [string, string | undefined][]][])('%s', (_label, address, expected) => {
    const entries = Object.entries(deparam(address)).sort(([a], [b]) => (a < b ? -1 : 1))
    expect(entries).toEqual(expected)
  })

  it('never throws, whatever the address', () => {
    const pieces = fc.constantFrom('?', '&', '=', '%', '%2', '%zz', '%E0', '%20', '+', 'workout', 'a', 'ü', '\u{1F600}', '\uD800')
    fc.assert(fc.property(fc.oneof(fc.string(), fc.array(pieces).map(p => p.join(''))), address => {
      const params = deparam(address)
      for (const value of Object.values(params)) expect(value === undefined || typeof value === 'string').toBe(true)
    }))
  })
})
