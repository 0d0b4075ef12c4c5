/**
 * Deployment settings, fixed at build time (VITE_* variables) with local defaults that point
 * at the reference services of `npm start`. Empty ids switch the matching service off.
 */
const env = import.meta.env ?? {}
const pick = (value: string | undefined, fallback: string) => (value === undefined || value === '' ? fallback : value)
/** Same origin as the page in the preview, so the reference server answers; an absolute address on a phone. */
const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost:8100'

export interface DeploymentSettings {
  contentServiceUrl: string
  sharePageUrl: string
  mediaServiceUrl: string
  appStoreUrl: string
  playStoreUrl: string
  fullAppStoreUrl: string
  fullAppMarketUrl: string
  fullAppScheme: string
  fullAppPackage: string
  supportEmail: string
  /** The product's web page, the link of posts that recommend the app. */
  productPageUrl: string
  facebookPage: string
  twitterPage: string
  instagramPage: string
  termsUrl: string
  privacyUrl: string
  analyticsTrackerId: string
  appEventsAppId: string
}

export const deploymentSettings: DeploymentSettings = {
  contentServiceUrl: pick(env.VITE_CONTENT_SERVICE_URL, origin),
  sharePageUrl: pick(env.VITE_SHARE_PAGE_URL, `${origin}/share`),
  mediaServiceUrl: pick(env.VITE_MEDIA_SERVICE_URL, origin),
  appStoreUrl: pick(env.VITE_APP_STORE_URL, 'https://apps.apple.com/app/id0000000001'),
  playStoreUrl: pick(env.VITE_PLAY_STORE_URL, 'market://details?id=com.kalvora.cardio'),
  fullAppStoreUrl: pick(env.VITE_FULL_APP_STORE_URL, 'https://apps.apple.com/app/id0000000002'),
  fullAppMarketUrl: pick(env.VITE_FULL_APP_MARKET_URL, 'market://details?id=com.kalvora.full'),
  fullAppScheme: 'kalvora://',
  fullAppPackage: pick(env.VITE_FULL_APP_PACKAGE, 'com.kalvora.full'),
  supportEmail: pick(env.VITE_SUPPORT_EMAIL, 'support@kalvora.example'),
  productPageUrl: pick(env.VITE_PRODUCT_PAGE_URL, 'https://www.kalvora.example/'),
  facebookPage: pick(env.VITE_FACEBOOK_PAGE, 'https://www.facebook.com/kalvora'),
  twitterPage: pick(env.VITE_TWITTER_PAGE, 'https://twitter.com/kalvora'),
  instagramPage: pick(env.VITE_INSTAGRAM_PAGE, 'https://www.instagram.com/kalvora'),
  termsUrl: pick(env.VITE_TERMS_URL, 'https://www.kalvora.example/terms'),
  privacyUrl: pick(env.VITE_PRIVACY_URL, 'https://www.kalvora.example/privacy'),
  analyticsTrackerId: env.VITE_ANALYTICS_TRACKER_ID ?? '',
  appEventsAppId: env.VITE_APP_EVENTS_APP_ID ?? '',
}
