// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
// Bound to the router and the page stack: @ionic/vue's own.
export { IonNav } from '@ionic/vue'
