import type { Handler } from '../handlers'
import { ok } from '../envelope'
import { signPackage } from '../updateKeys'

// The newest version is the installed one (1.0.0, code 1): no update is
// offered unless a test answers this endpoint with another version.
export const homeFetchNewestVersion: Handler = () =>
  ok({ versionCode: 1, version: '1.0.0', wgtUrl: '', type: 0, link: '', ioslink: '', explain: '' })

// Hot-update test packages: "signed" has its detached signature beside it
// (".sig"), "unsigned" has none and "tampered" carries the signature of
// another package. The bytes are a short text: the app only verifies and
// hands them to the installer.
const SIGNED = Buffer.from('corvanta update package 1.0.1 (signed sample)\n', 'utf8')
const UNSIGNED = Buffer.from('corvanta update package 1.0.1 (unsigned sample)\n', 'utf8')
const TAMPERED = Buffer.from('corvanta update package 1.0.1 (tampered sample)\n', 'utf8')

export const updateSignedWgt: Handler = () => SIGNED.toString('utf8')
export const updateSignedWgtSig: Handler = () => signPackage(SIGNED)
export const updateUnsignedWgt: Handler = () => UNSIGNED.toString('utf8')
export const updateTamperedWgt: Handler = () => TAMPERED.toString('utf8')
export const updateTamperedWgtSig: Handler = () => signPackage(SIGNED)
