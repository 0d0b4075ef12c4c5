import { describe, expect, it } from 'vitest'
import { SettingError, portSetting } from './config'

describe('a port setting', () => {
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['8123', 8123], ['65535', 65535],
  ])('%j gives port %i', (value, port) => {
    expect(portSetting({ E2E_PORT: value }, 'E2E_PORT')).toBe(port)
  })

  it.each(['abc', '80.5', '-1', '65536', ' 8123x'])('%j is refused with the name of the setting', (value) => {
    expect(() => portSetting({ BENCH_PORT: value }, 'BENCH_PORT')).toThrow(new SettingError(`BENCH_PORT must be a whole number from 0 to 65535, not "${value}"`))
  })
})
