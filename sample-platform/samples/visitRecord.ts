import type { Handler } from '../handlers'
import { state } from '../state'

// The visit record tells the app whether guests may browse; the flag is read
// from `data`, and kept at the top level too for the envelope step.
export const visitRecordAddOnline: Handler = () => {
  const unLoginChecking = state.guest ? 1 : 0
  return { status: 1, message: '操作成功', unLoginChecking, data: { unLoginChecking } }
}
