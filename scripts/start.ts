// `npm start`: the sample platform and the app's dev server, both on loopback.
import { createServer } from 'vite'
import { startSamplePlatform } from '../sample-platform/server'

const platformPort = Number(process.env.SAMPLE_PORT ?? 8787)
const appPort = Number(process.env.APP_PORT ?? 5173)

// quiet but for the SMS codes, which show only here
const platform = await startSamplePlatform({ port: platformPort, quiet: true, smsCodes: true })
process.env.CORVANTA_BASE_URL ??= platform.url

const vite = await createServer({ server: { port: appPort, host: '127.0.0.1', strictPort: false } })
await vite.listen()
const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`

console.log(`sample platform: ${platform.url}   (control API secret: ${platform.controlSecret})`)
console.log(`Corvanta app:    ${address}   (open it in a phone-sized window)`)
console.log('sign in with a sample phone (13800000001, 13800000002, 13800000003): the SMS code shows below')

async function stop() {
  await vite.close()
  await platform.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
