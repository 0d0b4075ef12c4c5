/**
 * The content service's tests run on both stores: SQLite always, PostgreSQL when DATABASE_URL
 * is set (CI sets it). Each PostgreSQL store lives in a schema of its own, dropped afterwards.
 */
import { randomBytes } from 'node:crypto'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import pg from 'pg'
import { clientHasher } from '../clients'
import { openPgStore } from '../pgStore'
import { loadPresets } from '../presets'
import { registerContentService, type ContentLimits, type ContentServiceOptions } from '../service'
import { openSqliteStore } from '../sqliteStore'
import type { WorkoutStore } from '../store'

export const databaseUrl = process.env.DATABASE_URL
if (!databaseUrl && process.env.CI === 'true') {
  throw new Error('CI runs the content service tests on PostgreSQL too: set DATABASE_URL (.ci/run does)')
}
if (!databaseUrl) console.warn('DATABASE_URL is not set: the content service tests skip PostgreSQL')

export const fixture = {
  featured: [{
    id: 'featOne', name: 'Featured One', description: 'by the maker', priority: 5, exercises: ['Burpees', 'Star Jumps'],
    image: { background: '#c2410c', accent: '#ffffff' },
    texts: { DE: { name: 'Erstes Workout', description: 'vom Hersteller' }, JA: { name: '最初のワークアウト' } },
  }],
  kidsFeatured: [{ id: 'kidsFeatOne', name: 'Kids One', priority: 1, exercises: ['Star Jumps'], image: { background: '#0e7490', accent: '#ffffff' } }],
  popular: [{ id: 'popTwo', name: 'Pop Two', description: 'starter', downloads: 4, exercises: ['Squats'] }],
  kidsPopular: [{ id: 'kidsPopOne', name: 'Kids Pop One', downloads: 3, exercises: ['Plank'] }],
}
export const fixtureFile = path.join(mkdtempSync(path.join(tmpdir(), 'content-')), 'workouts.json')
writeFileSync(fixtureFile, JSON.stringify(fixture))

/** A PostgreSQL address whose connections use the given schema. */
export const inSchema = (url: string, schema: string) => {
  const address = new URL(url)
  address.searchParams.set('options', `-c search_path=${schema}`)
  return address.href
}

export async function dropSchema(schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl })
  await client.connect()
  await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`)
  await client.end()
}

export const newSchema = () => `content_test_${randomBytes(6).toString('hex')}`

export interface OpenedStore {
  store: WorkoutStore
  /** How another process would reach the same store: the server's settings. */
  env: Record<string, string>
  /** The name a PostgreSQL store's connections go by. */
  applicationName?: string
  drop(): Promise<void>
}

export type StoreOpener = (() => Promise<OpenedStore>) | null

export const stores: [string, StoreOpener][] = [
  ['SQLite', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'content-data-'))
    return { store: openSqliteStore(path.join(dataDir, 'content.sqlite')), env: { DATA_DIR: dataDir }, drop: async () => {} }
  }],
  ['PostgreSQL', databaseUrl ? async () => {
    const schema = newSchema()
    // Named for this run alone, so a test that ends connections can tell its own.
    const applicationName = `kalvora-content-${schema}`
    const store = await openPgStore({ connectionString: databaseUrl, schema, applicationName })
    return { store, env: { DATABASE_URL: inSchema(databaseUrl, schema) }, applicationName, drop: () => dropSchema(schema) }
  } : null],
]

export const roomy: ContentLimits = { reads: 10_000, uploads: 10_000, windowMs: 60_000 }

export const serviceOptions = (store: WorkoutStore, options: Partial<ContentServiceOptions> = {}): ContentServiceOptions => ({
  store,
  presets: loadPresets(fixtureFile),
  share: { appName: 'Kalvora Cardio', urlScheme: 'kalvoracardio', previewUrl: '/' },
  limits: roomy,
  corsOrigins: ['capacitor://localhost'],
  clientHash: clientHasher(randomBytes(32)),
  popularMinClients: 3,
  ...options,
})

/** The service on a port of its own; closing the app closes the store. */
export async function serve(store: WorkoutStore, options: Partial<ContentServiceOptions> = {}, app: FastifyInstance = Fastify()) {
  await registerContentService(app, serviceOptions(store, options))
  const base = await app.listen({ port: 0, host: '127.0.0.1' })
  return { app, base }
}

export const json = (body: unknown) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) })
