// A destructive action asks first, in the app's confirmation modal ("温馨提示",
// cancel grey, confirm green).
import { showModal } from '@/platform/screens'
import { palette } from '@/config/palette'

/** true when the user confirmed `content`. */
export async function askFirst(content: string): Promise<boolean> {
  const res = await showModal({ title: '温馨提示', content, cancelColor: palette['gray-68'], confirmColor: palette['green-15'] })
  return res.confirm
}
