// The phone shells (Android and iOS) around the production build. The edition
// is the one the app's build picks (CORVANTA_EDITION), so each edition's shell
// gets its own store id and name; `npm run build:phone` builds and syncs.
import type { CapacitorConfig } from '@capacitor/cli'
import { editionFrom, productName, shellAppId } from './src/config/shellApp'

const edition = editionFrom(process.env.CORVANTA_EDITION)

const config: CapacitorConfig = {
  appId: shellAppId[edition],
  appName: productName[edition],
  // the folder `vite build` writes: the same build the web deployment serves
  webDir: 'dist',
  plugins: {
    // the app asks for the push permission itself, after the privacy consent
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // a hot-update package that never reports ready is rolled back at the next start
    LiveUpdate: { readyTimeout: 10000, autoDeleteBundles: true },
  },
}

export default config
