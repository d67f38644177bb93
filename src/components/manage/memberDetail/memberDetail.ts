// The flow of a department's or a group's detail: its name and rows asked
// again on every show, so they are fresh after a form, and "保存" of the name.
import { ref } from 'vue'
import type { MemberRow } from '@/common/orgTree'
import { failMsg } from '@/common/util'
import { messageOf } from '@/common/values'
import { hideLoading, onShow, showLoading } from '@/platform/screens'

export interface MemberDetailCalls {
  /** what is named: "部门" or "分组" */
  noun: string
  /** the name and the rows; undefined when the call failed (and the user was told) */
  load: () => Promise<{ name: string; rows: MemberRow[] } | undefined>
  /** the save call with the name; undefined when it failed */
  save: (name: string) => Promise<unknown>
}

/** Call in the screen's setup. */
export function useMemberDetail(calls: MemberDetailCalls) {
  const name = ref('')
  const rows = ref<MemberRow[]>([])
  onShow(() => void load())

  async function load(): Promise<void> {
    const got = await calls.load()
    if (!got) return
    name.value = got.name
    rows.value = got.rows
  }

  async function save(): Promise<void> {
    if (name.value === '') return failMsg(`${calls.noun}名称不能为空！`)
    showLoading({ title: '正在保存...', mask: true })
    const answer = await calls.save(name.value)
    hideLoading()
    if (answer) failMsg(messageOf(answer))
  }

  return { name, rows, load, save }
}
