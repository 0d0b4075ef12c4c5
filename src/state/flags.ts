import { reactive } from 'vue'

/** App-wide values set at start-up and by the end of a workout; memory only, reset every launch. */
export interface GlobalFlags {
  globalRateOption: boolean
  globalShareOption: number
  globalRemindOption: boolean
  globalFirstOption: boolean
  welcomeLoaded: boolean
  /** The settings screen is open: the greeting stays unloaded until it is left. */
  settingsOpen: boolean
}

export function createGlobalFlags(): GlobalFlags {
  return reactive({
    globalRateOption: false,
    globalShareOption: 0,
    globalRemindOption: false,
    globalFirstOption: false,
    welcomeLoaded: false,
    settingsOpen: false,
  })
}
