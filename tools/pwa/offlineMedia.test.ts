import { existsSync } from 'node:fs'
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
