// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { CONTROL_SECRET_HEADER, startSamplePlatform, type SamplePlatform } from './server'

/**
 * The same folder that runUploads.ts serves the committed samples from.
 */
const SOURCE_UPLOADS = fileURLToPath(new URL('./uploads/', import.meta.url))
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')
const TEXT = Buffer.from('报价：每套一万元')

/**
 * Sorted, so two listings can be compared whatever order the directory is read in. It compares
 * names, not contents: it notices a file added or removed, not one rewritten.
 */
const listing = () => readdirSync(SOURCE_UPLOADS, { recursive: true }).map(String).sort()

async function session(sp: SamplePlatform): Promise<string> {
  const res = await fetch(sp.url + '__control/session', { method: 'POST', headers: { 'content-type': 'application/json', [CONTROL_SECRET_HEADER]: sp.controlSecret }, body: '{}' })
  return (await res.json()).token
}

// every route that keeps an upload on disk, and the address its answer gives it
const ROUTES: [path: string, part: string, name: string, data: Buffer, address: (answer: any) => string][] = [
  ['api/organ/uploadImgUrl', 'file', 'licence.png', PNG, (a) => a.data],
  ['api/uploadFile/uploadFile', 'file', 'me.png', PNG, (a) => 'uploads/userImg/' + a.data.userImg],
  ['api/infoSpread/uploadImgUrl', 'file', 'pump.png', PNG, (a) => a.data],
  ['api/infoSpread/uploadAttach', 'myFile', '手册.txt', TEXT, (a) => `uploads/spreadAttach/uid1001/${a.fileNname}.txt`],
  ['api/uploadAttach/uploadAttach', 'myFile', '清单.txt', TEXT, (a) => `uploads/attach/uid1001/${a.data.fileNname}.txt`],
  ['api/uploadAttach/responseUploadAttach', 'myFile', '报价.txt', TEXT, (a) => `uploads/attach/uid1001/${a.data.fileNname}.txt`],
]

describe('files uploaded while the platform runs', () => {
  // Declared outside the test so that afterAll closes whichever platform is current, the restarted
  // one included, even when an expectation fails halfway.
  let sp: SamplePlatform | undefined
  afterAll(() => sp?.close())

  it('are served under their addresses from a folder of the run, never the source tree, and are gone after a restart', async () => {
    // Taken before the platform starts, so a file written at startup would show up in the later
    // comparison too.
    const before = listing()
    // Port 0 lets the system pick a free port, which is why each address below is built from
    // sp.url.
    sp = await startSamplePlatform({ port: 0, quiet: true })
    const token = await session(sp)
    const addresses: string[] = []
    for (const [path, part, name, data, address] of ROUTES) {
      const form = new FormData()
      form.append('token', token)
      form.append('uid', '1001')
      form.append(part, new Blob([new Uint8Array(data)]), name)
      const answer = JSON.parse(await (await fetch(sp.url + path, { method: 'POST', body: form })).text())
      const at = address(answer)
      const served = await fetch(sp.url + at)
      // The path sits in the compared array so that a failure names the route it happened on.
      expect([path, served.status, served.headers.get('x-content-type-options')]).toEqual([path, 200, 'nosniff'])
      expect(Buffer.from(await served.arrayBuffer()).equals(data)).toBe(true)
      addresses.push(at)
    }
    // an uploaded text is previewed like a sample one
    const preview = await fetch(sp.url + 'api/chartServer/getTxt', { method: 'POST', body: new URLSearchParams({ token, url: addresses[5] }) })
    // The address at index 5 belongs to the last row of ROUTES, one of the text uploads;
    // reordering the table would preview another file.
    expect(await preview.text()).toBe(TEXT.toString())
    expect(listing()).toEqual(before)
    // the committed samples are still served
    expect((await fetch(sp.url + 'uploads/attach/uid1001/b2c4-quantities.txt')).status).toBe(200)

    // The close has to come before the new start. The run's folder goes when the count of running
    // platforms falls to 0; with the second platform already open the count would go from 2 to 1,
    // the folder would stay, and the old addresses would still answer.
    await sp.close()
    sp = await startSamplePlatform({ port: 0, quiet: true })
    for (const at of addresses) expect([at, (await fetch(sp.url + at)).status]).toEqual([at, 404])
    // This sample shares its subfolder with an upload that has just gone, so removing the run's
    // folder must leave the committed one alone.
    expect((await fetch(sp.url + 'uploads/spreadAttach/uid1001/jn8-manual.txt')).status).toBe(200)
  })
})
