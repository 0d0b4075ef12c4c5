import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw, Router } from 'vue-router'
import { getMiniAppKey } from '@/data/build'
import { editionEntry } from '@/data/editions'
import WorkoutCategoryListPage from '@/screens/home/WorkoutCategoryListPage.vue'
// The progress screen is meant to open as fast as the list does, from a reload or a link, so its
// code comes with the first download too; the other screens load with their first visit.
import ProgressPage from '@/screens/progress/ProgressPage.vue'

/** Where unknown paths (and the empty path at launch) land. */
export function fallbackPath(editionKey = getMiniAppKey()): string {
  return editionKey === 'default' ? '/app/home' : `/app/home/${editionKey}`
}

/** Each screen's route; later screens add theirs here as they are built. */
export const routes: RouteRecordRaw[] = [
  { path: '/app/home', name: 'app.home', component: () => import('@/screens/home/HomePage.vue') },
  // An edition the catalogue lacks lands on the app's own list, as an unknown path does.
  {
    path: '/app/home/:categoryKey', name: 'app.workout-category-list', component: WorkoutCategoryListPage,
    beforeEnter: to => (editionEntry(String(to.params.categoryKey)) ? true : fallbackPath()),
  },
  { path: '/app/home/:categoryKey/:typeId', name: 'app.workout-category', component: () => import('@/screens/select-time/WorkoutTimePage.vue') },
  { path: '/app/home/:categoryKey/:typeId/:timeId/workout', name: 'app.workout', component: () => import('@/screens/workout/WorkoutPage.vue') },
  { path: '/app/progress', name: 'app.progress', component: ProgressPage },
  { path: '/app/settings', name: 'app.settings', component: () => import('@/screens/settings/SettingsPage.vue') },
  { path: '/app/settings/audio', name: 'app.settings-audio', component: () => import('@/screens/settings/SettingsAudioPage.vue') },
  { path: '/app/reminders', name: 'app.reminders', component: () => import('@/screens/reminders/RemindersPage.vue') },
  { path: '/app/help', name: 'app.help', component: () => import('@/screens/help/HelpPage.vue') },
  { path: '/app/custom', name: 'app.workout-custom', component: () => import('@/screens/custom-workouts/WorkoutCustomPage.vue') },
  { path: '/app/custom/featured', name: 'app.workout-custom2', component: () => import('@/screens/custom-workouts/WorkoutCustom2Page.vue') },
  { path: '/:pathMatch(.*)*', redirect: () => fallbackPath() },
]

export function createAppRouter(): Router {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
}

/**
 * Starts loading the code of the screen that `path` opens, when that screen loads lazily, so
 * that a later tap finds it there. The router's own load then takes the module as it is.
 */
export function prefetchScreen(router: Router, path: string): void {
  for (const record of router.resolve(path).matched) {
    const view = record.components?.default
    // A lazily loaded screen is given as the function that imports it.
    if (typeof view === 'function') void (view as () => Promise<unknown>)().catch(() => undefined)
  }
}
