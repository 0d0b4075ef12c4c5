/**
 * The service addresses a phone build is made with. Inside the web view the page's own
 * origin is the phone itself (https://localhost, capacitor://localhost), so a phone build
 * must be told where the content and media services are: a release only with https://
 * addresses, a debug build with any address, by default the development server below.
 */
export const SERVICE_SETTINGS = ['VITE_CONTENT_SERVICE_URL', 'VITE_MEDIA_SERVICE_URL'] as const
/** `npm start` on the developer's machine; `adb reverse tcp:8100 tcp:8100` makes it the phone's localhost too. */
export const DEVELOPMENT_ADDRESS = 'http://localhost:8100'

export type SyncKind = 'debug' | 'release'
export type ServiceSettings = { ok: true; env: Record<string, string> } | { ok: false; problems: string[] }

function parsed(value: string): URL | null {
  try {
    return new URL(value)
  } catch {
    return null
  }
}

/** The VITE_* settings to build with, or what is wrong with the ones given. */
export function serviceSettingsFor(kind: SyncKind, given: Readonly<Record<string, string | undefined>>): ServiceSettings {
  const env: Record<string, string> = {}
  const problems: string[] = []
  const check = (name: string, value: string) => {
    const url = parsed(value)
    if (!url || !/^https?:$/.test(url.protocol)) problems.push(`${name} is not a web address: "${value}"`)
    else if (kind === 'release' && url.protocol !== 'https:') problems.push(`${name} must be an https:// address for a release, not "${value}"`)
    else env[name] = value.replace(/\/+$/, '')
  }
  for (const name of SERVICE_SETTINGS) {
    const value = given[name]?.trim()
    if (value) check(name, value)
    else if (kind === 'release') problems.push(`${name} is not set`)
    else env[name] = DEVELOPMENT_ADDRESS
  }
  // The share page is served by the content service unless it is set apart.
  const share = given.VITE_SHARE_PAGE_URL?.trim()
  if (share) check('VITE_SHARE_PAGE_URL', share)
  else if (env.VITE_CONTENT_SERVICE_URL) env.VITE_SHARE_PAGE_URL = `${env.VITE_CONTENT_SERVICE_URL}/share`
  return problems.length ? { ok: false, problems } : { ok: true, env }
}
