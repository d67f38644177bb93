import type { Handler } from '../handlers'
import { ok } from '../envelope'
import { signedManifest } from '../updateKeys'

// The newest version is the installed one (1.0.0, code 1): no update is
// offered unless a test answers this endpoint with another version.
export const homeFetchNewestVersion: Handler = () => ok({ versionCode: 1, version: '1.0.0', wgtUrl: '', type: 0, link: '', ioslink: '', explain: '' })

// Hot-update test packages. Beside each (".sig") lies its signed manifest:
// the app id, the version and the SHA-256 of the bytes. "signed" is version
// 1.0.1 (code 2) of this app; "unsigned" has no manifest; "tampered" carries
// the manifest of "signed"; "older" is properly signed but of the installed
// version code, as an old package served again would be. The bytes are a
// short text: the app only verifies and hands them to the installer.
const APP_ID = '__CORVANTA_APP__' // the app's own id (src/config/app.ts)
const SIGNED = Buffer.from('corvanta update package 1.0.1 (signed sample)\n', 'utf8')
const UNSIGNED = Buffer.from('corvanta update package 1.0.1 (unsigned sample)\n', 'utf8')
const TAMPERED = Buffer.from('corvanta update package 1.0.1 (tampered sample)\n', 'utf8')
const OLDER = Buffer.from('corvanta update package 1.0.0 (older sample)\n', 'utf8')
const NEXT = { appId: APP_ID, versionCode: 2, versionName: '1.0.1' }

export const updateSignedWgt: Handler = () => SIGNED.toString('utf8')
export const updateSignedWgtSig: Handler = () => signedManifest(SIGNED, NEXT)
export const updateUnsignedWgt: Handler = () => UNSIGNED.toString('utf8')
export const updateTamperedWgt: Handler = () => TAMPERED.toString('utf8')
export const updateTamperedWgtSig: Handler = () => signedManifest(SIGNED, NEXT)
export const updateOlderWgt: Handler = () => OLDER.toString('utf8')
export const updateOlderWgtSig: Handler = () => signedManifest(OLDER, { appId: APP_ID, versionCode: 1, versionName: '1.0.0' })
