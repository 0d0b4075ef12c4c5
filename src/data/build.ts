/** Build constants. The build writes VERSION and the edition key as text; "%%" means it did not. */
const RAW_VERSION: string = import.meta.env?.VITE_APP_VERSION ?? '1.3.1'
const RAW_EDITION: string = import.meta.env?.VITE_MINI_APP_KEY ?? 'cardio'

function filled(value: string, placeholder: string): string {
  return value.includes('%%') ? placeholder : value
}

const BUILD_EDITION = filled(RAW_EDITION, 'default')

export interface Build {
  readonly VERSION: string
  /** Run-time edition key: the edition test menu may change it. */
  MINI_APP_KEY: string
  /** The edition's display name in the language in use. */
  MINI_APP_NAME: string
}

export const BUILD: Build = {
  VERSION: filled(RAW_VERSION, 'x.x.x'),
  MINI_APP_KEY: BUILD_EDITION,
  MINI_APP_NAME: '',
}

/** The build's own edition key; unlike BUILD.MINI_APP_KEY it never changes at run time. */
export function getMiniAppKey(): string {
  return BUILD_EDITION
}
