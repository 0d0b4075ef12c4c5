import { BUILD } from '@/data/build'
import { isLanguageCode } from '@/data/i18n'
import { readRecord } from '@/data/records'
import type { AppContext } from '@/app/context'
import { putLanguageInUse } from '@/app/language'

export const TEST_MENU_EDITIONS = [
  ['Core', 'core'], ['Cardio', 'cardio'], ['Butt', 'butt'], ['Upper', 'upper'],
  ['Lower', 'lower'], ['Stretching', 'stretching'], ['Kids', 'kids'],
] as const

/** The edition test menu of a build without an edition key. */
export class HomeCtrl {
  readonly BUILD = BUILD

  constructor(
    private readonly ctx: AppContext,
    private readonly goToList: (editionKey: string) => void,
    launchPopups?: () => void,
  ) {
    void this.adoptStoredLanguage()
    if (launchPopups) setTimeout(launchPopups, 2500)
  }

  /** Only the run-time key follows the choice; the build's own key stays. */
  launchMiniApp(editionKey: string): void {
    BUILD.MINI_APP_KEY = editionKey
    this.goToList(editionKey)
  }

  private async adoptStoredLanguage(): Promise<void> {
    const settings = this.ctx.services.userService.getUserSettings()
    if (settings.preferredLanguage) return
    // A failed read leaves the language as it is.
    const raw = await this.ctx.platform.kv.get('userSettings').catch(() => null)
    const stored = readRecord('userSettings', raw)
    const code = stored.present ? stored.value.preferredLanguage : null
    if (isLanguageCode(code)) putLanguageInUse(code, this.ctx.platform.local)
  }
}
