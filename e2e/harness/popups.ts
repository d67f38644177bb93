// A page that hosts the popups and the guide overlay outside the screen
// framework, so the browser tests can open each one on its own.
import { createApp } from 'vue'
import Harness from './Harness.vue'
import '@/styles/base.css'

createApp(Harness).mount('#app')
