/** A content service in memory, behind the HTTP port, that records what it was asked. */
import type { HttpClient, HttpResult } from '@/platform/ports'
import { phoneContext } from '@/screens/workout/__fixtures__/phone'

export interface FakeContent {
  http: HttpClient
  requests: { method: 'GET' | 'POST'; url: string; body?: unknown }[]
  featured: unknown
  popular: unknown
  /** Workouts by short id, as GET ?s=ID&d=true answers them. */
  workouts: Record<string, unknown>
  /** The next upload's short id. */
  nextId: string
  down: boolean
}

export function fakeContent(init: Partial<Pick<FakeContent, 'featured' | 'popular' | 'workouts'>> = {}): FakeContent {
  const fake: FakeContent = {
    requests: [],
    featured: init.featured ?? [],
    popular: init.popular ?? [],
    workouts: init.workouts ?? {},
    nextId: 'id1',
    down: false,
    http: {
      async get<T>(url: string): Promise<HttpResult<T>> {
        fake.requests.push({ method: 'GET', url })
        if (fake.down) return { ok: false, status: 0, error: 'offline' }
        const query = new URL(url).searchParams
        const q = query.get('q')
        if (q) return { ok: true, status: 200, data: (q.endsWith('opular') ? fake.popular : fake.featured) as T }
        const found = fake.workouts[query.get('s') ?? '']
        return found === undefined ? { ok: false, status: 404, error: 'not found' } : { ok: true, status: 200, data: found as T }
      },
      async post<T>(url: string, body: unknown): Promise<HttpResult<T>> {
        fake.requests.push({ method: 'POST', url, body })
        if (fake.down) return { ok: false, status: 0, error: 'offline' }
        const { name } = body as { name: string }
        return { ok: true, status: 200, data: { shortURI: fake.nextId, name } as T }
      },
    },
  }
  return fake
}

/** A simulated phone whose network reaches the fake content service. */
export function contentPhone(os: 'ios' | 'android' = 'ios', init: Parameters<typeof fakeContent>[0] = {}, kv?: Record<string, string>) {
  const content = fakeContent(init)
  return { content, ...phoneContext(os, { http: content.http, kv }) }
}

/** A featured or popular record as the service sends it. */
export const listRecord = (shortURI: string, name: string, exercises: string[] = ['Squats', 'Plank'], priority = 0) =>
  ({ shortURI, name, description: `${name} description`, exercises, priority, campaign: { featureImage: `/img/featured/${shortURI}.svg` } })
