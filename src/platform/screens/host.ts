export { default as ScreenHost } from './ScreenHost.vue'
