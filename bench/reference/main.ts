// The empty Ionic Vue page that the cold-start benchmark measures the app against.
import { createApp, h } from 'vue'
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, IonicVue } from '@ionic/vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'

const Page = {
  render: () => h(IonPage, () => [
    h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => 'Reference'))),
    h(IonContent, () => h('div', { 'data-testid': 'ready' }, 'Ready')),
  ]),
}

createApp({ render: () => h(IonApp, () => h(Page)) }).use(IonicVue).mount('#app')
