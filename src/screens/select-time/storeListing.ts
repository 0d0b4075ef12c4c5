import type { AppContext } from '@/app/context'

/** Opens this edition's page in the phone's app store. */
export function launchAppStoreListing(ctx: Pick<AppContext, 'os' | 'settings' | 'platform'>): Promise<boolean> {
  const url = ctx.os === 'android' ? ctx.settings.playStoreUrl : ctx.settings.appStoreUrl
  return ctx.platform.opener.open(url)
}

/** Button 2 of the upgrade notice opens the store listing; any other does nothing. */
export function upgradeNotice(ctx: Pick<AppContext, 'os' | 'settings' | 'platform'>, button: number): void {
  if (button === 2) void launchAppStoreListing(ctx)
}
