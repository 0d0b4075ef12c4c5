import { existsSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { workoutMedia } from './offlineMedia'

const publicDir = path.resolve(import.meta.dirname, '../../public')

describe('workoutMedia', () => {
  it("lists the cardio workouts' media, every file of it packaged", () => {
    const files = workoutMedia('cardio')
    expect(files.length).toBeGreaterThan(20)
    expect(files.filter(f => !existsSync(path.join(publicDir, f)))).toEqual([])
    expect(files).toContain('video/jumpingjacks.mp4')
  })

})

describe('the offline copy', () => {
  // The app's own code and styles take about 2 MB of the service worker's 12 MB; the media get the rest.
  const PRECACHE_BYTES = 12_000_000
  const SHELL_ALLOWANCE = 3_000_000

  function packaged(dir: string, match: (name: string) => boolean): string[] {
    const full = path.join(publicDir, dir)
    return existsSync(full) ? readdirSync(full).filter(match).map(name => `${dir}/${name}`) : []
  }

  it("keeps the edition's media within the precache budget", () => {
    const audioDirs = readdirSync(path.join(publicDir, 'audio')).filter(d => statSync(path.join(publicDir, 'audio', d)).isDirectory())
    const shellMedia = [
      ...packaged('img', n => n.endsWith('.png')),
      ...audioDirs.flatMap(d => packaged(`audio/${d}`, n => n.endsWith('.mp3'))),
    ]
    const files = new Set([...shellMedia, ...workoutMedia('cardio')])
    const bytes = [...files].reduce((sum, f) => sum + statSync(path.join(publicDir, f)).size, 0)
    expect(files.size).toBeGreaterThan(100)
    expect(bytes).toBeLessThan(PRECACHE_BYTES - SHELL_ALLOWANCE)
  })
})
