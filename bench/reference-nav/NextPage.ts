import { h } from 'vue'
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/vue'

export default {
  render: () => h(IonPage, () => [
    h(IonHeader, () => h(IonToolbar, () => [h(IonButtons, { slot: 'start' }, () => h(IonBackButton)), h(IonTitle, () => 'Next')])),
    h(IonContent, () => h('div', { 'data-testid': 'next' }, 'Next page')),
  ]),
}
