/*
 * Runs the choose-and-upload path against a fake picker and a fake API, changing one answer at a
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeApi, TRANSPORT } from '@/testing/screenHarness'
import { filePickerDriver } from '@/platform/filePicker'
import { settings } from '@/config/settings'
import { pickAndUpload } from './richEditor'

describe('a picture for the editor', () => {
  // The picker driver is shared state, so a leftover offer or cancel would leak into another test.
  afterEach(() => filePickerDriver.reset())

  it('is uploaded and answered with its full address; a cancel, a failure or no path gives nothing', async () => {
    const api = fakeApi({ 'api/infoSpread/uploadImgUrl': { status: 1, data: 'uploads/spread/new/a.png' } })
    filePickerDriver.offer({ name: 'a.png', type: 'image/png', text: 'png' })
    // The API answers a stored path, and the base address is put in front of it.
    expect(await pickAndUpload('api/infoSpread/uploadImgUrl', { timestamp: 1 })).toBe(settings.baseUrl + 'uploads/spread/new/a.png')
    expect(api.paths()).toEqual(['api/infoSpread/uploadImgUrl'])
    // A cancelled choice ends before any upload and resolves to an empty text.
    filePickerDriver.cancelNext()
    expect(await pickAndUpload('api/infoSpread/uploadImgUrl', {})).toBe('')
    api.answers['api/infoSpread/uploadImgUrl'] = { status: 0, message: 'no' }
    filePickerDriver.offer({ name: 'b.png', type: 'image/png', text: 'png' })
    expect(await pickAndUpload('api/infoSpread/uploadImgUrl', {})).toBe('')
    // A transport failure must also resolve to an empty text, not reject, so callers need no catch
    // for it.
    api.answers['api/infoSpread/uploadImgUrl'] = TRANSPORT
    filePickerDriver.offer({ name: 'c.png', type: 'image/png', text: 'png' })
    expect(await pickAndUpload('api/infoSpread/uploadImgUrl', {})).toBe('')
  })
})
