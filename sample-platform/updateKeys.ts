// The signing key of the hot-update test packages. It is made once per
// process, when first asked for: the e2e set-up hands its public half to the
// app's build (CORVANTA_UPDATE_PUBLIC_KEY) and the whole key to the workers,
// whose sample platforms sign their packages with the private half. Kept on globalThis so that every copy of
// this module in one process signs with the same key.
import { createHash, createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto'

interface UpdateKeys {
  publicKey: KeyObject
  privateKey: KeyObject
}

const holder = globalThis as typeof globalThis & { __corvantaUpdateKeys?: UpdateKeys }

function keys(): UpdateKeys {
  holder.__corvantaUpdateKeys ??= generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  return holder.__corvantaUpdateKeys
}

/** The private half as PEM, to hand the key to another process (the browser tests' workers). */
export function exportUpdateKey(): string {
  return keys().privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()
}

/** Signs with a key made by another process (see exportUpdateKey). */
export function useUpdateKey(privatePem: string): void {
  const privateKey = createPrivateKey(privatePem)
  holder.__corvantaUpdateKeys = { privateKey, publicKey: createPublicKey(privateKey) }
}

/** The public key as the app takes it: SPKI, base64. */
export function updatePublicKey(): string {
  return keys().publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
}

/** A detached signature of `data`: ECDSA P-256 over SHA-256, r‖s, base64. */
export function signBytes(data: Buffer): string {
  return sign('sha256', data, { key: keys().privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64')
}

export interface PackageVersion {
  appId: string
  versionCode: number
  versionName: string
}

/** The signature file of a package: its manifest (app, version, SHA-256 of `data`) and the signature over it, as JSON. */
export function signedManifest(data: Buffer, version: PackageVersion): string {
  const manifest = JSON.stringify({ ...version, sha256: createHash('sha256').update(data).digest('hex') })
  return JSON.stringify({ manifest, signature: signBytes(Buffer.from(manifest, 'utf8')) })
}
