/**
 * Composition root: picks the platform once, builds the data modules and the app context,
 * configures the text table and the screen framework, mounts the app, then runs start-up.
 */
import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import './theme.css'
import App from './App.vue'
import { selectPlatform } from '@/platform/select'
import { BUILD } from '@/data/build'
import { createAppContext } from '@/app/createContext'
import { deploymentSettings } from '@/app/settings'
import { alertDialog } from '@/components/dialogs'
import { putLanguageInUse, startLanguage } from '@/app/language'
import { createAppRouter, prefetchScreen } from '@/app/router'
import { APP_CONTEXT, BODY_CTRL } from '@/app/injection'
import { BodyCtrl } from '@/app/BodyCtrl'
import { closeMenu, menuState } from '@/app/shell'
import { ERROR_ACTIONS, Startup, errorCategory, frameworkErrorLabel, uncaughtErrorLabel } from '@/app/startup'
import { appEvents } from '@/app/events'
import { createStartupHooks } from '@/app/hooks'
import { closeTopOverlay, watchOverlays } from '@/app/overlays'
import type { ImportDeps } from '@/app/customImport'
import { firstScreenShown } from '@/app/firstScreen'

async function main() {
  const { platform } = await selectPlatform(location.search, firstScreenShown())
  const ctx = createAppContext(platform, deploymentSettings, {
    alert: message => void alertDialog('', message),
  })

  // Uncaught errors are reported from inside the phone app only.
  window.addEventListener('error', event => {
    if (!ctx.onPhone) return
    const label = uncaughtErrorLabel({
      message: event.message, source: event.filename, line: event.lineno || undefined,
      column: event.colno || undefined, name: event.error?.name, stack: event.error?.stack,
    }, platform.device.userAgent())
    void platform.analytics.trackEvent(errorCategory(ctx.os), ERROR_ACTIONS.uncaught, label, 0)
  })

  // The start language's table loads while the app is built and is in place before the first
  // screen, so no bare keys show.
  const start = startLanguage(platform.local, platform.globalization)
  const languageLoaded = putLanguageInUse(start, platform.local).then(switched => {
    if (!switched) platform.log.warn(`The ${start} texts could not be loaded; the app starts in English`)
  })

  const body = new BodyCtrl()
  const router = createAppRouter()
  const app = createApp(App)
    .use(IonicVue, {
      backButtonText: '',
      swipeBackEnabled: false,
      // The back key is ours (priorities in the platform layer); Ionic must not act on it too.
      hardwareBackButton: false,
      mode: ctx.os === 'ios' ? 'ios' : 'md',
      ...(window as { Ionic?: { config?: object } }).Ionic?.config,
    })
    .use(router)
    .provide(APP_CONTEXT, ctx)
    .provide(BODY_CTRL, body)

  app.config.errorHandler = (error, _instance, info) => {
    platform.log.warn('Screen error', info, error)
    if (!ctx.onPhone) return
    const e = error instanceof Error ? error : new Error(String(error))
    const label = frameworkErrorLabel(e.message, e.stack ?? '', ctx.services.userService.getUserSettings().preferredLanguage)
    void platform.analytics.trackEvent(errorCategory(ctx.os), ERROR_ACTIONS.framework, label, 0)
  }

  const importDeps: ImportDeps = {
    ctx,
    body,
    alert: (title, message) => void alertDialog(title, message),
    nav: {
      currentPath: () => router.currentRoute.value.path,
      goToCustomWorkouts: () => void router.push({ name: 'app.workout-custom' }),
      goToWorkoutList: () => void router.push({ name: 'app.workout-category-list', params: { categoryKey: BUILD.MINI_APP_KEY } }),
      closeMenu,
      dropLaunchKey: () => {
        const { workout: _dropped, ...query } = router.currentRoute.value.query
        if (_dropped !== undefined) void router.replace({ query })
      },
    },
  }
  // The import loads with the first link, so the first screen does not pay for it.
  const workoutImport = () => import('@/app/customImport').then(m => new m.WorkoutImport(importDeps))
  let importer: ReturnType<typeof workoutImport> | null = null
  body.callCustom = url => void (importer ??= workoutImport()).then(i => i.callCustom(url))

  await Promise.all([languageLoaded, router.isReady()])
  const overlays = watchOverlays(document)
  app.mount('#app')

  const goToList = () => void router.push({ name: 'app.workout-category-list', params: { categoryKey: BUILD.MINI_APP_KEY } })
  const startup = new Startup(ctx, {
    currentPath: () => router.currentRoute.value.path,
    hasTypeId: () => 'typeId' in router.currentRoute.value.params,
    // With no screen behind (a reload, a link), back leads to the workout list.
    goBack: () => (router.options.history.state.back ? router.back() : goToList()),
    goToWorkoutList: goToList,
    isMenuOpen: () => menuState.open,
    closeMenu,
    closeTopOverlay: () => closeTopOverlay(overlays),
  }, {
    ...createStartupHooks(ctx, body),
    restartWorkoutVideo: () => appEvents.restartWorkoutVideo.emit(),
  })
  // Start-up never holds up the first screen: it begins once that screen is shown (or after a second).
  await firstScreenShown()
  await startup.onReady()
  // The list's tiles lead to the length selection: its code is made ready while the user looks.
  if (router.currentRoute.value.name === 'app.workout-category-list') prefetchScreen(router, `${router.currentRoute.value.path}/1`)
  // The browser preview installs as an offline web app; a phone has its files already.
  if (platform.kind !== 'capacitor') void import('@/platform/web/offline').then(m => m.registerOfflineApp(platform.log))
}

void main()
