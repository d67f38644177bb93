// Opening what a message carries: a file in its preview or the system's
// viewer, a product's page outside the app, a place on the map.
import { fileOpening } from '@/common/chatItems'
import { setStored } from '@/common/storedKeys'
import { failMsg } from '@/common/util'
import { text, type Fields } from '@/common/values'
import { settings } from '@/config/settings'
import { downloadFile, openDocument, removeTempFile } from '@/platform/documents'
import { openLocation } from '@/platform/location'
import { navigateTo } from '@/platform/screens'
import { openOutsideAddress } from '@/services/appLife'

/**
 * The result of `fileOpening` picks one of three ways: refused ends in a message, preview moves to
 * another screen, and the rest is downloaded and handed to the document viewer.
 */
export async function openFile(file: Fields): Promise<void> {
  const opening = fileOpening(file, settings.baseUrl)
  if (opening.kind === 'refused') {
    failMsg('暂不支持，打开失败！')
    return
  }
  if (opening.kind === 'preview') {
    // Stored before navigating, so the address is already in place when the next screen opens.
    setStored('linePdfUrl', opening.address)
    void navigateTo({ url: opening.route })
    return
  }
  const res = await downloadFile(opening.address).catch(() => null)
  if (!res) return
  // A finished download can still carry an error status such as 404; its temporary file is then
  // removed instead of opened, and a failed removal is ignored.
  if (res.statusCode !== 200) return void removeTempFile(res.tempFilePath).catch(() => {})
  // The type goes out in lower case, 'PDF' as 'pdf'.
  await openDocument({ filePath: res.tempFilePath, fileType: text(file.type).toLowerCase(), sourceUrl: opening.address }).catch(() => {
    failMsg('暂不支持，打开失败！')
  })
}

export function openProduct(pageUrl: string): void {
  void openOutsideAddress(pageUrl)
}

export function openMap(place: { latitude: number; longitude: number; address: string }): void {
  void openLocation({ latitude: place.latitude, longitude: place.longitude, address: place.address })
}
