// The full-screen view of a stored picture. An iPhone or iPad viewer shows a
// remote address unreliably, so there the picture is downloaded first and the
// temporary copy is shown, then released a while after the viewer closes
// (releasing at once would blank the closing animation).
import { getPlatform } from '@/platform/device'
import { previewImage } from '@/platform/images'
import { downloadFile, removeTempFile } from '@/platform/documents'
import { sharedLoading } from './latestAnswer'

const RELEASE_AFTER_CLOSE_MS = 3000

function release(path: string): void {
  void removeTempFile(path).catch(() => {})
}

/** Opens `address` in the picture viewer; "加载中..." shows until it opens or fails. */
export async function openImage(address: string): Promise<void> {
  if (typeof address !== 'string' || address === '') return
  await sharedLoading().during(async () => {
    if (getPlatform() !== 'ios') {
      await previewImage({ urls: [address], current: address }).catch(() => {})
      return
    }
    const res = await downloadFile(address).catch(() => null)
    if (!res) return
    if (res.statusCode !== 200) return release(res.tempFilePath)
    await previewImage({
      urls: [res.tempFilePath],
      onClose: () => setTimeout(() => release(res.tempFilePath), RELEASE_AFTER_CLOSE_MS),
    }).catch(() => release(res.tempFilePath))
  })
}

/** The address of a stored picture: `base` + its path, none for an empty path (never the bare base address). */
export function storedPicture(base: string, path: unknown): string {
  const stored = path === undefined || path === null ? '' : String(path).trim()
  return stored ? base + stored : ''
}
