// The empty Ionic Vue page's own page change, which the benchmarks measure a tap against: a
// button that pushes a second, lazily loaded empty page, as the app's screens are loaded.
import { createApp, h } from 'vue'
import { createRouter, createWebHistory } from '@ionic/vue-router'
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, IonicVue, useIonRouter } from '@ionic/vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'

const First = {
  setup() {
    const router = useIonRouter()
    return () => h(IonPage, () => [
      h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => 'Reference'))),
      h(IonContent, () => h('button', { 'data-testid': 'ready', onClick: () => router.push('/next') }, 'Next')),
    ])
  },
}

const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', component: First },
    { path: '/next', component: () => import('./NextPage') },
  ],
})

createApp({ render: () => h(IonApp, () => h(IonRouterOutlet)) }).use(IonicVue).use(router).mount('#app')
