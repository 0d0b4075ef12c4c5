import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import Fastify from 'fastify'
import pg from 'pg'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { exerciseKeys } from '../../src/data/exercises'
import { workoutTypes } from '../../src/data/workoutTypes'
import { loadPresets } from './presets'
import { databaseUrl, fixture, json, roomy, serve, serviceOptions, stores } from './__fixtures__/stores'
import { LANGUAGE_CODES } from '../../src/data/languages/codes'
import { registerContentService, type ContentLimits } from './service'

describe.each(stores)('the content service on %s', (_name, open) => {
  let base = ''
  let applicationName: string | undefined
  let closeAll: () => Promise<void> = async () => {}
  const post = (body: unknown, s?: string) => fetch(`${base}/workouts${s === undefined ? '' : `?s=${encodeURIComponent(s)}`}`, json(body))
  const upload = async (body: unknown, s?: string) => {
    const answer = await post(body, s)
    expect(answer.status).toBeLessThan(300)
    return (await answer.json()) as { shortURI: string; name: string }
  }
  const fetchWorkout = async (id: string, download = true, at = base) => fetch(`${at}/workouts?s=${encodeURIComponent(id)}${download ? '&d=true' : ''}`)
  /** A server of its own, for tests that count. */
  const alone = async (limits: ContentLimits, test: (url: string) => Promise<void>) => {
    const { store, drop } = await open!()
    const { app, base: url } = await serve(store, { limits })
    try {
      await test(url)
    } finally {
      await app.close()
      await drop()
    }
  }

  beforeAll(async () => {
    if (!open) return
    const opened = await open()
    const { store, drop } = opened
    applicationName = opened.applicationName
    const { app, base: url } = await serve(store)
    base = url
    closeAll = async () => {
      await app.close()
      await drop()
    }
  })
  afterAll(() => closeAll())

  it.skipIf(!open)('shares a workout, fetches it by its short id and shows it on the share page as text', async () => {
    const name = `  <b>Morning</b> & "more" ${'x'.repeat(80)}  `
    const shared = await upload({ name, exercises: ['Burpees', 'Plank', 'Burpees'], isKids: true })
    expect(shared.shortURI).toMatch(/^[A-Za-z0-9_-]{12,}$/)
    expect(shared.name).toBe(`<b>Morning</b> & "more" ${'x'.repeat(60 - 24)}`)

    const fetched = await fetchWorkout(shared.shortURI)
    expect(fetched.status).toBe(200)
    expect(await fetched.json()).toMatchObject({ name: shared.name, exercises: ['Burpees', 'Plank', 'Burpees'] })

    const page = await fetch(`${base}/share?w=${shared.shortURI}`)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).not.toContain('<b>')
    expect(html).toContain('&lt;b&gt;Morning&lt;/b&gt; &amp; &quot;more&quot;')
    expect(html).toContain('<li>Plank</li>')
    expect(html).toContain(`href="kalvoracardio://?workout=${shared.shortURI}"`)
    expect(html).toContain(`href="/?workout=${shared.shortURI}"`)
  })

  it.skipIf(!open)('never lets an earlier id be overwritten: a changed workout gets a new id', async () => {
    const first = await upload({ name: 'Mine', exercises: ['Squats', 'Plank'] })
    const again = await post({ name: 'Mine ', exercises: ['Squats', 'Plank'] }, first.shortURI)
    expect(again.status).toBe(200)
    expect((await again.json()).shortURI).toBe(first.shortURI)

    const changes = [
      { name: 'Hijacked', exercises: ['Squats', 'Plank'], isKids: false },
      { name: 'Mine', exercises: ['Plank', 'Squats'], isKids: false },
      { name: 'Mine', exercises: ['Squats', 'Plank'], isKids: true },
    ]
    for (const changed of changes) {
      const other = await upload(changed, first.shortURI)
      expect(other.shortURI).not.toBe(first.shortURI)
      expect(await (await fetchWorkout(other.shortURI, false)).json()).toMatchObject({ name: changed.name, exercises: changed.exercises })
    }
    expect(await (await fetchWorkout(first.shortURI, false)).json()).toMatchObject({ name: 'Mine', exercises: ['Squats', 'Plank'] })
    // An id this server never gave out is no way to pick one's own id either.
    expect((await upload({ name: 'Mine', exercises: ['Squats'] }, 'chosenByMe')).shortURI).not.toBe('chosenByMe')
  })

  it.skipIf(!open).each([
    ['a list', '[]', /object/],
    ['no name', { exercises: ['Plank'] }, /name/],
    ['a blank name', { name: '   ', exercises: ['Plank'] }, /name/],
    ['a name that is no text', { name: 7, exercises: ['Plank'] }, /name/],
    ['no exercises', { name: 'A', exercises: [] }, /exercises/],
    ['172 exercises', { name: 'A', exercises: [...exerciseKeys, 'Plank'] }, /exercises/],
    ['an unknown exercise', { name: 'A', exercises: ['Plank', 'Teleport'] }, /Teleport/],
    ['an exercise that is no text', { name: 'A', exercises: [{ key: 'Plank' }] }, /exercise/],
    ['an isKids that is no flag', { name: 'A', exercises: ['Plank'], isKids: 'yes' }, /isKids/],
    ['broken JSON', '{"name": "A", ', /JSON/i],
  ])('refuses a body with %s with 400 and a message', async (_what, body, message) => {
    const answer = await post(body)
    expect(answer.status).toBe(400)
    expect((await answer.json()).message).toMatch(message)
  })

  it.skipIf(!open)('refuses bodies over 16 KB with 413, and takes every exercise of the catalogue in one workout', async () => {
    const big = await post({ name: 'A', exercises: ['Plank'], padding: 'x'.repeat(16 * 1024) })
    expect(big.status).toBe(413)
    const everything = await upload({ name: 'Everything', exercises: exerciseKeys })
    expect((await (await fetchWorkout(everything.shortURI)).json()).exercises).toEqual(exerciseKeys)
    // The standard sequences name some poses more than once, and they are shared as they are.
    const salutation = workoutTypes.sunSalutation.exercises
    expect(new Set(salutation).size).toBeLessThan(salutation.length)
    const shared = await upload({ name: 'Sun', exercises: salutation })
    expect((await (await fetchWorkout(shared.shortURI)).json()).exercises).toEqual(salutation)
  })

  it.skipIf(!open)('stores a name without control characters or unpaired surrogates, and reads it back as stored', async () => {
    const cases: [string, string][] = [
      ['Nul\u0000Day', 'NulDay'],
      ['Line\nBreak\tTab', 'Line Break Tab'],
      ['Bell\u0007 \u001b[31mRed', 'Bell [31mRed'],
      ['Half \ud83d pair', 'Half  pair'],
      ['Other half \ude00', 'Other half'],
      ['Whole \ud83d\ude00 pair', 'Whole \ud83d\ude00 pair'],
    ]
    for (const [sent, kept] of cases) {
      // JSON.stringify writes a lone surrogate as an escape, so the body is valid UTF-8.
      const shared = await upload({ name: sent, exercises: ['Plank'] })
      expect(shared.name, JSON.stringify(sent)).toBe(kept)
      expect((await (await fetchWorkout(shared.shortURI, false)).json()).name).toBe(kept)
    }
    const onlyControls = await post({ name: '\u0000\u0001\n', exercises: ['Plank'] })
    expect(onlyControls.status).toBe(400)
  })

  it.skipIf(!open).each([
    '/workouts?s=nothingHere&d=true',
    '/workouts?s=..%2F..%2Fetc',
    `/workouts?s=${'a'.repeat(200)}`,
    '/share?w=nothingHere',
    '/share',
    '/workouts/images/popTwo.svg',
    '/workouts/images/featOne.png',
  ])('answers %s with 404', async (url) => {
    expect((await fetch(`${base}${url}`)).status).toBe(404)
  })

  it.skipIf(!open).each(['/workouts', '/workouts?q=everything'])('answers %s with 400', async (url) => {
    const answer = await fetch(`${base}${url}`)
    expect(answer.status).toBe(400)
    expect((await answer.json()).message).toBeTruthy()
  })

  it.skipIf(!open)('lists the featured workouts with the fields the app reads and a picture the server serves', async () => {
    for (const [q, name] of [['featured', 'Featured One'], ['kidsFeatured', 'Kids One']]) {
      const answer = await fetch(`${base}/workouts?q=${q}`)
      expect(answer.headers.get('content-type')).toContain('application/json')
      const [record, ...rest] = await answer.json()
      expect(rest).toEqual([])
      expect(record).toMatchObject({
        name, shortURI: expect.any(String), description: expect.any(String), exercises: expect.any(Array),
        credit: { name: false, href: false, color: false }, isEquipmentRequired: false, isFeatured: true,
        hiddenWorkout: false, priority: expect.any(Number), opens: 0, downloads: expect.any(Number),
      })
      const picture = await fetch(new URL(record.campaign.featureImage, base))
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    }
    // A featured workout can be shared and imported like any other.
    expect(await (await fetchWorkout('featOne')).json()).toMatchObject({ name: 'Featured One', exercises: ['Burpees', 'Star Jumps'] })
  })

  it.skipIf(!open).each([
    ['DE', 'Erstes Workout', 'vom Hersteller', ['Burpees', 'Sternsprünge']],
    ['de', 'Erstes Workout', 'vom Hersteller', ['Burpees', 'Sternsprünge']],
    // A field the language lacks is given in English.
    ['JA', '最初のワークアウト', 'by the maker', ['バーピー', 'スタージャンプ']],
    ['FR', 'Featured One', 'by the maker', ['Burpees', 'Sauts en étoile']],
    ['EN', 'Featured One', 'by the maker', ['Burpees', 'Star Jumps']],
    ['XX', 'Featured One', 'by the maker', ['Burpees', 'Star Jumps']],
    [undefined, 'Featured One', 'by the maker', ['Burpees', 'Star Jumps']],
  ])('gives the featured list in the language %s asks for', async (lang, name, description, exerciseNames) => {
    const [record] = await (await fetch(`${base}/workouts?q=featured${lang ? `&lang=${lang}` : ''}`)).json()
    expect(record).toMatchObject({ name, description, exercises: ['Burpees', 'Star Jumps'], exerciseNames })
  })

  it.skipIf(!open)('serves the built picture of the figure where there is one, and a plain one without text where not', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'presets-'))
    const file = path.join(dir, 'workouts.json')
    writeFileSync(file, JSON.stringify(fixture))
    mkdirSync(path.join(dir, 'featured'))
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
    writeFileSync(path.join(dir, 'featured', 'featOne.jpg'), jpeg)
    const { store, drop } = await open!()
    const app = Fastify()
    await registerContentService(app, serviceOptions(store, { presets: loadPresets(file) }))
    try {
      const [grown] = (await app.inject({ url: '/workouts?q=featured' })).json()
      expect(grown.campaign.featureImage).toBe('/workouts/images/featOne.jpg')
      const picture = await app.inject({ url: grown.campaign.featureImage })
      expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload]).toEqual([200, 'image/jpeg', jpeg])
      const [kids] = (await app.inject({ url: '/workouts?q=kidsFeatured' })).json()
      expect(kids.campaign.featureImage).toBe('/workouts/images/kidsFeatOne.svg')
      expect((await app.inject({ url: '/workouts/images/kidsFeatOne.jpg' })).statusCode).toBe(404)
      // A list fetched before the pictures were built still finds its picture.
      const plain = await app.inject({ url: '/workouts/images/featOne.svg' })
      expect(plain.statusCode).toBe(200)
      expect(plain.body).not.toMatch(/<text/)
    } finally {
      await app.close()
      await drop()
    }
  })

  it.skipIf(!open)('builds picture addresses from its public address or none, never from the Host header', async () => {
    const cases: [string | undefined, string][] = [
      [undefined, '/workouts/images/featOne.svg'],
      ['https://content.example/', 'https://content.example/workouts/images/featOne.svg'],
    ]
    for (const [publicUrl, picture] of cases) {
      const { store, drop } = await open!()
      const app = Fastify()
      await registerContentService(app, serviceOptions(store, { publicUrl }))
      try {
        const answer = await app.inject({ url: '/workouts?q=featured', headers: { host: 'evil.example:666' } })
        expect(answer.json()[0].campaign.featureImage).toBe(picture)
      } finally {
        await app.close()
        await drop()
      }
    }
  })

  it.skipIf(!open || _name !== 'PostgreSQL')('goes on answering when the database drops its idle connections', async () => {
    expect((await fetch(`${base}/workouts?q=popular`)).status).toBe(200)
    // A real server's connection on the same database, which the test must leave alone.
    const bystander = new pg.Client({ connectionString: databaseUrl, application_name: 'kalvora-content' })
    await bystander.connect()
    const admin = new pg.Client({ connectionString: databaseUrl })
    await admin.connect()
    // Only this test's own connections, in its own database: other runs and servers share the cluster.
    const { rowCount } = await admin.query(
      `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
       WHERE datname = current_database() AND application_name = $1 AND state = 'idle'`,
      [applicationName],
    )
    await admin.end()
    expect(rowCount).toBeGreaterThan(0)
    await new Promise(resolve => setTimeout(resolve, 200))
    expect((await fetch(`${base}/workouts?q=popular`)).status).toBe(200)
    expect((await bystander.query('SELECT 1 AS one')).rows).toEqual([{ one: 1 }])
    await bystander.end()
  })

  it.skipIf(!open)('answers a preflight only from the app\'s origins', () => alone(roomy, async (url) => {
    const cases: [string, string | null][] = [['capacitor://localhost', 'capacitor://localhost'], ['https://evil.example', null]]
    for (const [origin, allowed] of cases) {
      const answer = await fetch(`${url}/workouts`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } })
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed)
    }
  }))

  it.skipIf(!open)('answers a flood of uploads and reads with 429 once the limits are spent', () => alone({ reads: 4, uploads: 2, windowMs: 60_000 }, async (url) => {
    const uploads = await Promise.all(Array.from({ length: 6 }, () => fetch(`${url}/workouts`, json({ name: 'A', exercises: ['Plank'] }))))
    expect(uploads.map(a => a.status).sort()).toEqual([201, 201, 429, 429, 429, 429])
    const reads = await Promise.all(Array.from({ length: 6 }, () => fetch(`${url}/workouts?q=featured`)))
    expect(reads.map(a => a.status).sort()).toEqual([200, 200, 200, 200, 429, 429])
  }))
})

describe('the preset workouts file', () => {
  it('holds featured lists with pictures and only exercises the catalogue knows', () => {
    const presets = loadPresets()
    expect(presets.featured.length).toBeGreaterThanOrEqual(3)
    expect(presets.kidsFeatured.length).toBeGreaterThanOrEqual(3)
    expect([...presets.featured, ...presets.kidsFeatured].every(p => presets.images.has(p.id))).toBe(true)
    // Built by the media build: a slide without it would show the plain picture.
    expect([...presets.featured, ...presets.kidsFeatured].filter(p => !presets.pictures.has(p.id)).map(p => p.id)).toEqual([])
  })

  it('gives every preset a name and a description in each of the app\'s other languages', () => {
    const missing = loadPresets().all.flatMap(p => LANGUAGE_CODES.filter(code => code !== 'EN')
      .filter(code => !p.texts[code]?.name || !p.texts[code]?.description).map(code => `${p.id} ${code}`))
    expect(missing).toEqual([])
  })

  it.each([
    ['a language the app does not have', { XX: { name: 'A' } }, /no language "XX"/],
    ['English, which the preset itself holds', { EN: { name: 'A' } }, /no language "EN"/],
    ['a name over 60 characters', { DE: { name: 'x'.repeat(61) } }, /DE name/],
    ['a name with a line break', { DE: { name: 'Zwei\nZeilen' } }, /DE name/],
    ['a description that is no text', { DE: { description: 7 } }, /DE description/],
  ])('refuses a file whose texts hold %s', (_, texts, message) => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'presets-')), 'workouts.json')
    writeFileSync(file, JSON.stringify({ ...fixture, featured: [{ ...fixture.featured[0], texts }] }))
    expect(() => loadPresets(file)).toThrow(message)
  })
})
