// The home tab's tab list: the server's tabs (one panel each, of the kind its
// name asks for), the header's entries, the shown position, the positions
// shown so far and each list panel's list.
import { computed, ref, shallowRef } from 'vue'
import type { TabEntry } from '@/components/lists/tabHeader/tabHeader'
import { readTabsData } from '@/api/home'
import { failMsg, FAILED_TEXT } from '@/common/util'
import { isRecord } from '@/common/values'
import { setStored } from '@/common/storedKeys'
import { barOfName, hasList, panelKindOf, type PanelKind } from './homeTab'
import type { PositionList } from './sortFilter'

export type Tab = { name?: unknown; [field: string]: unknown }

export function useTabList() {
  const tabs = ref<Tab[]>([])
  const tabs1 = ref<TabEntry[]>([])
  /** the shown position; the header and the swiper follow it */
  const tabIndex = ref(1)
  /** positions shown through a tab change; position 0 counts as shown */
  const isRenderData = ref<boolean[]>([true, false, false, false])
  const lists = shallowRef<Record<number, PositionList | null>>({})

  const panels = computed(() => tabs.value.map((tab, p) => ({ name: String(tab?.name ?? ''), kind: panelKindOf(tab?.name, p) as PanelKind })))
  const shownPanel = computed(() => panels.value[tabIndex.value])
  const bar = computed(() => barOfName(tabs.value[tabIndex.value]?.name))

  /**
   * Asks for the tab list; `arrived` runs in the answer's own turn, on the
   * request layer's callbacks rather than a promise: a call it makes must
   * leave at once to share the start's request still in flight.
   */
  function fetch(arrived: () => void): void {
    readTabsData(
      (res: unknown) => {
        if (!isRecord(res)) return
        if (typeof res.uid === 'string' ? res.uid !== '' : typeof res.uid === 'number') setStored('uid', res.uid as string | number)
        if (Array.isArray(res.tabs)) tabs.value = res.tabs.map((t) => (isRecord(t) ? t : {}))
        if (Array.isArray(res.tabs1)) tabs1.value = res.tabs1.map((t) => (isRecord(t) ? t : {})) as TabEntry[]
        isRenderData.value = Array.from({ length: Math.max(4, tabs.value.length) }, (_, p) => isRenderData.value[p] ?? false)
        arrived()
      },
      () => failMsg(FAILED_TEXT, 2000),
    )
  }

  /** Marks a position as shown; true when it had not been before. */
  function firstShow(p: number): boolean {
    if (isRenderData.value[p]) return false
    isRenderData.value[p] = true
    return true
  }

  function setList(p: number, el: unknown): void {
    lists.value[p] = (el as PositionList | null) ?? null
  }

  /** The list of a position; panels of other kinds have none. */
  function listOf(p: number): PositionList | null {
    const panel = panels.value[p]
    return panel && hasList(panel.kind) ? (lists.value[p] ?? null) : null
  }

  /** Reloads a position's list, when it has one, without the pull-down indicator. */
  function reloadList(p: number): void {
    void listOf(p)?.reload(false)
  }

  /** Whether `p` is a position of the tab list. */
  function has(p: number): boolean {
    return Number.isInteger(p) && p >= 0 && p < panels.value.length
  }

  return { tabs, tabs1, tabIndex, isRenderData, panels, shownPanel, bar, fetch, firstShow, setList, listOf, reloadList, has }
}
