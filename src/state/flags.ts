import { reactive } from 'vue'

/** App-wide values set at start-up and by the end of a workout; memory only, reset every launch. */
export interface GlobalFlags {
  globalRateOption: boolean
  globalShareOption: number
  globalRemindOption: boolean
  globalFirstOption: boolean
  welcomeLoaded: boolean
}

export function createGlobalFlags(): GlobalFlags {
  return reactive({
    globalRateOption: false,
    globalShareOption: 0,
    globalRemindOption: false,
    globalFirstOption: false,
    welcomeLoaded: false,
  })
}
