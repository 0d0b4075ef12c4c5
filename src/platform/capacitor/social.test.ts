import { describe, expect, it } from 'vitest'
import { shareAddressOf } from './social'

describe('posting to a network', () => {
  it.each([
    ['twitter', { text: 'I just had 15 minutes #Sweaty', url: 'https://k.example/share?w=ab c' },
      'https://twitter.com/intent/tweet?text=I+just+had+15+minutes+%23Sweaty&url=https%3A%2F%2Fk.example%2Fshare%3Fw%3Dab+c'],
    ['twitter', { text: 'Hi & bye' }, 'https://twitter.com/intent/tweet?text=Hi+%26+bye'],
    ['twitter', {}, null],
    ['facebook', { text: 'ignored', url: 'https://k.example/share?w=1' }, 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fk.example%2Fshare%3Fw%3D1'],
    ['facebook', { text: 'no link' }, null],
  ] as const)('opens %s with %o at %s', (network, options, address) => {
    expect(shareAddressOf(network, options)).toBe(address)
  })
})
