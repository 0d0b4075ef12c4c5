import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEBIAN_PACKAGES } from './render'
import { VOICE_DEBIAN_PACKAGES } from './speech'

const readme = readFileSync(path.resolve(import.meta.dirname, '..', '..', 'README.md'), 'utf8')

/** The packages of the README's install command for the media tools. */
function readmePackages(): string[] {
  const section = /^### Media tools\n([\s\S]*?)(?=^#{2,3} )/m.exec(readme)?.[1] ?? ''
  const command = /apt-get install -y ((?:.*\\\n)*.*)/.exec(section)?.[1] ?? ''
  return command.split(/[\s\\]+/).filter(Boolean)
}

describe('the media tools', () => {
  it('are installed by the README with every Debian package a forced rebuild checks for, and no other', () => {
    const wanted = new Set([...DEBIAN_PACKAGES, ...VOICE_DEBIAN_PACKAGES])
    expect(readmePackages().sort()).toEqual([...wanted].sort())
  })
})
