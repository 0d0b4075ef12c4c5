import { randomBytes } from 'node:crypto'
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import pg from 'pg'
import { describe, expect, it } from 'vitest'
import { clientHasher } from './clients'
import { runContentCommand } from './cli'
import { openPgStore } from './pgStore'
import { openSqliteStore } from './sqliteStore'
import type { WorkoutStore } from './store'
import { databaseUrl, dropSchema, newSchema, serve, stores, type StoreOpener } from './__fixtures__/stores'

interface ListRow { name: string; shortURI: string; priority: number; downloads: number }

/** Requests through the server's own router, each from the client address given. */
function client(app: FastifyInstance) {
  const share = async (name: string, isKids = false) => {
    const answer = await app.inject({ method: 'POST', url: '/workouts', payload: { name, exercises: ['Burpees'], isKids } })
    expect(answer.statusCode).toBe(201)
    return answer.json().shortURI as string
  }
  const download = (id: string, from: string, method: 'GET' | 'HEAD' = 'GET', d = true) =>
    app.inject({ method, url: `/workouts?s=${id}${d ? '&d=true' : ''}`, remoteAddress: from })
  const popular = async (q = 'popular') => (await app.inject({ url: `/workouts?q=${q}` })).json() as ListRow[]
  return { share, download, popular }
}

/** Runs a test on a fresh store with the service in front of it. */
const withService = (open: StoreOpener, test: (app: FastifyInstance, env: Record<string, string>, store: WorkoutStore) => Promise<void>) => async () => {
  const { store, env, drop } = await open!()
  const { app } = await serve(store)
  try {
    await test(app, env, store)
  } finally {
    await app.close()
    await drop()
  }
}

describe.each(stores)('the popular lists on %s', (_name, open) => {
  it.skipIf(!open)('list a shared workout only once several clients have downloaded it, ranked by clients', withService(open, async (app) => {
    const { share, download, popular } = client(app)
    const flooded = await share('Flooded')
    const loved = await share('Loved', true)
    const friend = await share('Shared With A Friend')
    // Twelve downloads from one address are one client; a HEAD, or a fetch that is no download, none.
    for (let i = 0; i < 12; i++) await download(flooded, '203.0.113.9')
    await download(flooded, '203.0.113.10', 'HEAD')
    await download(flooded, '203.0.113.11', 'GET', false)
    await download(friend, '198.51.100.1')
    for (const from of ['192.0.2.1', '192.0.2.2', '192.0.2.3', '192.0.2.4', '2001:db8::1']) await download(loved, from)
    // A featured workout is never popular, however often it is downloaded.
    for (const from of ['192.0.2.1', '192.0.2.2', '192.0.2.3']) await download('featOne', from)

    const rows = await popular()
    expect(rows.map(r => [r.name, r.priority, r.downloads])).toEqual([['Loved', 5, 5], ['Pop Two', 4, 4], ['Kids Pop One', 3, 3]])
    expect((await popular('kidsPopular')).map(r => r.name)).toEqual(['Loved', 'Kids Pop One'])

    for (const from of ['198.51.100.2', '198.51.100.3']) await download(friend, from)
    expect((await popular()).map(r => r.name)).toContain('Shared With A Friend')
  }))

  it.skipIf(!open)('keep a user\'s name as given in every language, with the exercises named in that language', withService(open, async (app) => {
    const { share, download } = client(app)
    const id = await share('Mein Lauf')
    for (const from of ['192.0.2.1', '192.0.2.2', '192.0.2.3']) await download(id, from)
    const rows = (await app.inject({ url: '/workouts?q=popular&lang=RU' })).json() as (ListRow & { exerciseNames: string[]; description: string })[]
    expect(rows.find(r => r.shortURI === id)).toMatchObject({ name: 'Mein Lauf', description: '', exerciseNames: ['Бёрпи'] })
  }))

  it.skipIf(!open)('never list a name with markup, a link or control characters', withService(open, async (app, _env, store) => {
    const { share, download, popular } = client(app)
    const names = ['<b>Loud</b>', 'Get fit at evil.example', 'See https://x.example/p', 'Click bit.ly/abc', 'Fine & Dandy Mr. Smith', 'Über Stark 2.0']
    const ids = []
    for (const name of names) ids.push(await share(name))
    // Rows kept from before names were cleaned may still hold control or direction characters.
    const old = { Bell: 'Bell\u0007Ring', Escape: 'Red \u001b[31m', Reversed: 'Abs \u202EsbA' }
    for (const [id, name] of Object.entries(old)) await store.insert(id, { name, exercises: ['Plank'], isKids: false })
    for (const id of [...ids, ...Object.keys(old)]) {
      for (const from of ['192.0.2.1', '192.0.2.2', '192.0.2.3']) await download(id, from)
    }
    const listed = (await popular()).map(r => r.name).filter(n => !n.includes('Pop'))
    expect(listed.sort()).toEqual(['Fine & Dandy Mr. Smith', 'Über Stark 2.0'])
  }))

  it.skipIf(!open)('can be cleared of a workout by the operator\'s hide command, which unhide undoes', withService(open, async (app, env) => {
    const { share, download, popular } = client(app)
    const id = await share('Spam Spam Spam')
    for (const from of ['192.0.2.1', '192.0.2.2', '192.0.2.3']) await download(id, from)
    expect((await popular()).map(r => r.shortURI)).toContain(id)

    const said: string[] = []
    const command = (...args: string[]) => runContentCommand(args, env, line => said.push(line))
    expect(await command('hide', id)).toBe(0)
    expect(said.pop()).toBe(`Hidden: ${id} "Spam Spam Spam"`)
    expect((await popular()).map(r => r.shortURI)).not.toContain(id)
    expect((await download(id, '192.0.2.9')).statusCode).toBe(404)
    expect((await app.inject({ url: `/share?w=${id}` })).statusCode).toBe(404)
    // Sharing it again cannot bring the hidden id back.
    const again = await app.inject({ method: 'POST', url: `/workouts?s=${id}`, payload: { name: 'Spam Spam Spam', exercises: ['Burpees'], isKids: false } })
    expect(again.json().shortURI).not.toBe(id)

    expect(await command('unhide', id)).toBe(0)
    expect((await download(id, '192.0.2.9')).statusCode).toBe(200)
    expect((await popular()).map(r => r.shortURI)).toContain(id)

    const refused: [string[], number, RegExp][] = [
      [[], 2, /^Usage: npm run content -- hide ID/],
      [['delete', id], 2, /^Usage/],
      [['hide', id, 'extra'], 2, /^Usage/],
      [['hide', '../etc'], 2, /no workout id/],
      [['hide', 'noSuchWorkout'], 1, /^No workout has the id noSuchWorkout$/],
      [['hide', 'featOne'], 1, /featured .*server\/data\/workouts\.json/],
    ]
    for (const [args, code, message] of refused) {
      expect(await command(...args), args.join(' ')).toBe(code)
      expect(said.pop()).toMatch(message)
    }
    const elsewhere = mkdtempSync(path.join(tmpdir(), 'content-none-'))
    expect(await runContentCommand(['hide', id], { DATA_DIR: elsewhere }, line => said.push(line))).toBe(1)
    expect(said.pop()).toMatch(/^No content store at .*content\.sqlite/)
    expect(readdirSync(elsewhere)).toEqual([])
    expect((await download('featOne', '192.0.2.9')).statusCode).toBe(200)
  }))
})

describe('the hash that stands for a downloading client', () => {
  const day = Date.UTC(2026, 4, 1, 12)
  const hash = clientHasher(Buffer.from('k'.repeat(32)))
  it.each([
    ['the same address later the same day', () => hash('192.0.2.1', day + 3_600_000), true],
    ['another address', () => hash('192.0.2.2', day), false],
    ['the same address the next day', () => hash('192.0.2.1', day + 86_400_000), false],
    ['the same address under another key', () => clientHasher(Buffer.from('x'.repeat(32)))('192.0.2.1', day), false],
  ])('against %s: the same client only when it is', (_, other, same) => {
    expect(other() === hash('192.0.2.1', day)).toBe(same)
  })

  it('keeps nothing of the address', () => {
    expect(hash('192.0.2.1', day)).not.toContain('192')
    expect(hash('192.0.2.1', day)).toMatch(/^[A-Za-z0-9_-]{43}$/)
  })
})

/** The table as servers made it before clients were counted, with an upload and a preset in it. */
const OLD_TABLE = `CREATE TABLE workouts (id TEXT PRIMARY KEY, name TEXT NOT NULL, exercises TEXT NOT NULL,
  is_kids BOOLEAN NOT NULL, featured BOOLEAN NOT NULL DEFAULT FALSE, downloads INTEGER NOT NULL DEFAULT 0, created_at BIGINT NOT NULL)`
const OLD_ROWS = [
  ['oldUpload001', 'Pushed Up By One Client', '["Plank"]', false, false, 50, 1],
  ['popTwo', 'Pop Two', '["Squats"]', false, false, 9, 1],
] as const

const olderStores: [string, (() => Promise<{ open(): Promise<WorkoutStore>; drop(): Promise<void> }>) | null][] = [
  ['SQLite', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'content-old-')), 'content.sqlite')
    const db = new Database(file)
    db.exec(OLD_TABLE.replaceAll('BOOLEAN', 'INTEGER').replace('DEFAULT FALSE', 'DEFAULT 0'))
    const insert = db.prepare('INSERT INTO workouts VALUES (?, ?, ?, ?, ?, ?, ?)')
    for (const row of OLD_ROWS) insert.run(row.map(v => (typeof v === 'boolean' ? Number(v) : v)))
    db.close()
    return { open: async () => openSqliteStore(file), drop: async () => {} }
  }],
  ['PostgreSQL', databaseUrl ? async (connectionString = databaseUrl!) => {
    const schema = newSchema()
    const admin = new pg.Client({ connectionString })
    await admin.connect()
    await admin.query(`CREATE SCHEMA ${schema}; SET search_path = ${schema}; ${OLD_TABLE}`)
    for (const row of OLD_ROWS) await admin.query('INSERT INTO workouts VALUES ($1, $2, $3, $4, $5, $6, $7)', [...row])
    await admin.end()
    return { open: () => openPgStore({ connectionString, schema }), drop: () => dropSchema(schema) }
  } : null],
]

describe.each(olderStores)('a %s store made by an older server', (_name, make) => {
  it.skipIf(!make)('opens with its workouts kept, and lists as popular only what clients made popular', async () => {
    const older = await make!()
    try {
      // Opened twice, as a restart does: the second opening finds the store current.
      await (await older.open()).close()
      const { app } = await serve(await older.open())
      try {
        const kept = await app.inject({ url: '/workouts?s=oldUpload001' })
        expect(kept.json()).toEqual({ shortURI: 'oldUpload001', name: 'Pushed Up By One Client', exercises: ['Plank'] })
        const rows = (await app.inject({ url: '/workouts?q=popular' })).json() as ListRow[]
        expect(rows.map(r => [r.name, r.priority])).toEqual([['Pop Two', 4], ['Kids Pop One', 3]])
        const { share, download } = client(app)
        const fresh = await share(`New ${randomBytes(2).toString('hex')}`)
        expect((await download(fresh, '192.0.2.1')).statusCode).toBe(200)
      } finally {
        await app.close()
      }
    } finally {
      await older.drop()
    }
  })
})
