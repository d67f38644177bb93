import { createApp } from 'vue'
import App from './App.vue'
import { createStore } from './store'
import { startScreens } from './platform/screens'
import './styles/base.css'

// Start-up order: the store, the app object, mount; then the screens open the home tab.
const store = createStore()
const app = createApp(App)
app.use(store)
app.mount('#app')
void startScreens()
