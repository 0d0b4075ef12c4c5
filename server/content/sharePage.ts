import { createHash } from 'node:crypto'
import { escapeMarkup } from '../markup'


const STYLE = `
body{margin:0;font-family:'Helvetica Neue',Roboto,'Noto Sans',Arial,sans-serif;background:#f4f5f8;color:#222428}
main{max-width:480px;margin:0 auto;min-height:100vh;background:#fff;padding:24px 20px 32px;box-sizing:border-box}
header{display:flex;align-items:center;gap:12px;color:#c2410c;font-weight:700;font-size:20px;margin-bottom:24px}
h1{font-size:26px;margin:0 0 4px;overflow-wrap:anywhere}
.count{color:#666;margin:0 0 16px}
ol{padding-left:28px;margin:0 0 28px;line-height:1.7}
.button{display:block;text-align:center;text-decoration:none;font-weight:700;padding:14px;border-radius:8px;margin-bottom:12px;background:#c2410c;color:#fff}
.button.secondary{background:#fff;color:#c2410c;border:2px solid #c2410c}
`.trim()

/** The page's one style block, allowed by its hash so the page needs no inline-style exception. */
export const SHARE_STYLE_HASH = `'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`

export interface SharePageOptions {
  appName: string
  /** The edition's link scheme, without "://". */
  urlScheme: string
  /** Where the browser preview runs; the button adds "?workout=ID". */
  previewUrl: string
}

function page(appName: string, title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">`
    + `<meta name="viewport" content="width=device-width, initial-scale=1">`
    + `<title>${escapeMarkup(title)}</title><link rel="icon" type="image/png" sizes="32x32" href="/icons/favicon-32.png"><style>${STYLE}</style></head>`
    + `<body><main><header><img src="/icons/icon-192.png" alt="" width="40" height="40"><span>${escapeMarkup(appName)}</span></header>`
    + body + `</main></body></html>`
}

export function sharePage(workout: { id: string; name: string; exercises: string[] }, options: SharePageOptions): string {
  const id = encodeURIComponent(workout.id)
  const items = workout.exercises.map(key => `<li>${escapeMarkup(key)}</li>`).join('')
  const count = workout.exercises.length === 1 ? '1 exercise' : `${workout.exercises.length} exercises`
  return page(options.appName, `${workout.name} · ${options.appName}`,
    `<h1 data-testid="share-name">${escapeMarkup(workout.name)}</h1><p class="count">${count}</p>`
    + `<ol data-testid="share-exercises">${items}</ol>`
    + `<a class="button" data-testid="share-open-app" href="${escapeMarkup(`${options.urlScheme}://?workout=${id}`)}">Open in ${escapeMarkup(options.appName)}</a>`
    + `<a class="button secondary" data-testid="share-open-preview" href="${escapeMarkup(`${options.previewUrl}?workout=${id}`)}">Open in the browser</a>`)
}

export function missingSharePage(appName: string): string {
  return page(appName, appName, `<h1>Workout not found</h1><p class="count">Please check the link.</p>`)
}

export function unavailableSharePage(appName: string): string {
  return page(appName, appName, `<h1>The workout cannot be shown just now</h1><p class="count">Please try again later.</p>`)
}
