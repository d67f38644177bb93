import { createApp } from 'vue'
import App from './App.vue'
import { createStore } from './store'
import { prefetchScreens, startScreens } from './platform/screens'
import { platformParams } from './config/edition'
import './styles/base.css'

/** Screens fetched once the start is over: the home tab's rows open the information detail. */
const PREFETCHED = ['pagesA/index/detail']

/** Runs `task` when the page has loaded and then been left alone a while, so it never competes with the start. */
function afterStart(task: () => void): void {
  const idle = () => (typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(task, { timeout: 2000 }) : window.setTimeout(task, 200))
  const later = () => window.setTimeout(idle, 1500)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}

// The edition's colours hang on its class (styles/tokens.css).
document.documentElement.classList.add(platformParams.themeStyle)

// Start-up order: the store, the app object, mount; then the screens open the home tab.
const store = createStore()
const app = createApp(App)
app.use(store)
app.mount('#app')
void startScreens().then(() => afterStart(() => prefetchScreens(PREFETCHED)))
