import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { validateWorkflow } from '@action-validator/core'
import { parse } from 'yaml'
import { describe, expect, it } from 'vitest'

/**
 * The CI workflows of .github/workflows, checked against the workflow schema here so that
 * a broken one fails before it reaches the host, and read for what each job must do.
 */
const dir = join(import.meta.dirname, '../../.github/workflows')
const files = readdirSync(dir).filter(f => /\.ya?ml$/.test(f))
const text = (file: string) => readFileSync(join(dir, file), 'utf8')

interface Step { uses?: string; run?: string; with?: Record<string, unknown>; 'working-directory'?: string }
interface Job { 'runs-on': string; steps: Step[] }
const jobsOf = (file: string) => Object.values((parse(text(file)) as { jobs: Record<string, Job> }).jobs)
const only = (file: string) => {
  const jobs = jobsOf(file)
  expect(jobs).toHaveLength(1)
  return jobs[0]!
}
const action = (job: Job, name: string) => job.steps.find(s => s.uses?.split('@')[0] === name)
const runs = (job: Job) => job.steps.map(s => s.run?.replace(/\s+/g, ' ').trim()).filter(Boolean)

describe('the CI workflows', () => {
  it('are the web, Android and iOS builds', () => {
    expect(files.sort()).toEqual(['android.yml', 'ios.yml', 'web.yml'])
  })

  it.each(files)('%s passes the workflow schema', file => {
    expect(validateWorkflow(text(file)).errors).toEqual([])
  })

  it.each([
    ['a job without a runner', 'on: push\njobs:\n  build:\n    steps:\n      - run: npm test\n'],
    ['an unknown event', 'on: pushed\njobs:\n  build:\n    runs-on: ubuntu-24.04\n    steps:\n      - run: npm test\n'],
    ['a step that is a list', 'on: push\njobs:\n  build:\n    runs-on: ubuntu-24.04\n    steps:\n      - - run: npm test\n'],
  ])('the schema check refuses %s', (_what, broken) => {
    expect(validateWorkflow(broken).errors.length).toBeGreaterThan(0)
  })

  it('web: runs every test on the project\'s Node, with PostgreSQL, caching npm', () => {
    const job = only('web.yml')
    expect(action(job, 'actions/setup-node')?.with).toMatchObject({ 'node-version': 20, cache: 'npm' })
    expect(runs(job)).toEqual(['npm ci', 'npm test'])
    expect(text('web.yml')).toMatch(/image: postgres:\d+/)
  })

  it('Android: syncs and builds the debug app and lints it on Node 22, JDK 21 and SDK platform 36, caching downloads', () => {
    const job = only('android.yml')
    expect(job['runs-on']).toMatch(/^ubuntu/)
    expect(action(job, 'actions/setup-node')?.with).toMatchObject({ 'node-version': 22, cache: 'npm' })
    expect(action(job, 'actions/setup-java')?.with).toMatchObject({ 'java-version': 21 })
    expect(String(action(job, 'android-actions/setup-android')?.with?.packages)).toContain('platforms;android-36')
    expect(action(job, 'gradle/actions/setup-gradle')).toBeDefined()
    expect(runs(job)).toEqual(['npm ci', 'npm run cap:sync', './gradlew assembleDebug lint --stacktrace'])
    expect(job.steps.find(s => s.run?.startsWith('./gradlew'))?.['working-directory']).toBe('android')
  })

  it('iOS: syncs and builds for the simulator without signing on a current Xcode, caching Swift packages', () => {
    const job = only('ios.yml')
    expect(job['runs-on']).toMatch(/^macos/)
    expect(action(job, 'maxim-lobanov/setup-xcode')?.with).toMatchObject({ 'xcode-version': 'latest-stable' })
    expect(action(job, 'actions/setup-node')?.with).toMatchObject({ 'node-version': 22, cache: 'npm' })
    expect(String(action(job, 'actions/cache')?.with?.path)).toContain('SourcePackages')
    const [install, sync, build] = runs(job)
    expect([install, sync]).toEqual(['npm ci', 'npm run cap:sync'])
    expect(build).toMatch(/^xcodebuild .*-scheme App .*-destination 'generic\/platform=iOS Simulator' .*CODE_SIGNING_ALLOWED=NO build$/)
    expect(build).toContain(`-derivedDataPath ${String(action(job, 'actions/cache')?.with?.path).replace('/SourcePackages', '')}`)
  })
})
