import type { LanguageCode, TextTable } from './codes'

/** Each language's table is its own chunk: the app loads only the one in use. */
export const loaders: Record<Exclude<LanguageCode, 'EN'>, () => Promise<TextTable>> = {
  DE: () => import('./de').then(m => m.de),
  FR: () => import('./fr').then(m => m.fr),
  ES: () => import('./es').then(m => m.es),
  ESLA: () => import('./esla').then(m => m.esla),
  IT: () => import('./it').then(m => m.it),
  PT: () => import('./pt').then(m => m.pt),
  HI: () => import('./hi').then(m => m.hi),
  JA: () => import('./ja').then(m => m.ja),
  ZH: () => import('./zh').then(m => m.zh),
  KO: () => import('./ko').then(m => m.ko),
  RU: () => import('./ru').then(m => m.ru),
  TR: () => import('./tr').then(m => m.tr),
}
