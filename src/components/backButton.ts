/**
 * The title bar's back arrow loads apart from the first screen, which has the menu button
 * instead; it is fetched once that screen is drawn, so later screens find it in place.
 */
export const loadBackButton = () => import('@/components/ionic/IonBackButton').then(m => m.IonBackButton)
