import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { loadConfig } from './config'
import { SERVICE_PATH, SERVICE_PATHS } from './servicePaths'

describe('the service paths', () => {
  it('are every route the reference server answers besides the app, and no more', async () => {
    const staticDir = mkdtempSync(path.join(tmpdir(), 'kalvora-dist-'))
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Kalvora Cardio</title>')
    const app = await buildServer(loadConfig({ STATIC_DIR: staticDir, DATA_DIR: mkdtempSync(path.join(tmpdir(), 'kalvora-data-')) }))
    await app.ready()
    // The top of the route tree: each service's own path, and the built app's files under "*".
    const tops = app.printRoutes({ commonPrefix: false }).split('\n').flatMap(line => /^[├└]── (\S+)/.exec(line)?.[1] ?? [])
    await app.close()
    const services = tops.filter(route => route !== '*')
    expect(services.filter(route => !SERVICE_PATH.test(route))).toEqual([])
    expect(SERVICE_PATHS.filter(prefix => !services.some(route => route === prefix || route.startsWith(`${prefix}/`)))).toEqual([])
  })

  it.each([
    ['/workouts', true], ['/workouts?q=featured', true], ['/workouts/images/a.jpg', true], ['/share?w=abc', true],
    ['/kalvoramusic?version=2', true], ['/assets/exercises/Audio/DE/Burpees.mp3', true],
    ['/app/settings', false], ['/shared', false], ['/workoutsX', false], ['/assets/index-1.js', false], ['/', false],
  ])('%s is a service path: %s', (url, isService) => {
    expect(SERVICE_PATH.test(url)).toBe(isService)
  })
})
