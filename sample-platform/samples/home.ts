import type { Handler } from '../handlers'
import { readData } from '../data'

interface TabsData {
  tabs: unknown[]
  tabs1: unknown[]
}

// The panels of the home tab; the answer keeps its fields at the top level.
// The app picks each panel by its name, and the promotion feed and the
// special services show only at positions 2 and 3, so the sample keeps them
// there, with the opportunity push at 1, where the app opens.
export const homeGetTabsData: Handler = (ctx) => {
  const { tabs, tabs1 } = readData<TabsData>('tabs')
  return { status: 1, message: '操作成功', uid: ctx.user ? ctx.user.id : '', tabs, tabs1 }
}
