// The department and group forms: one name that takes the focus on opening,
// "保存" and, when editing, a delete behind the confirmation. A new entry goes
// back to the screen that opened the form, which reloads on show (staying
// would let a second "保存" add it twice); an edit stays; a delete goes back
// two screens, past the detail of what was deleted.
import { nextTick, onMounted, ref } from 'vue'
import { navigateBack } from '@/platform/screens'
import { askFirst } from './askFirst'
import { sharedLoading } from './latestAnswer'
import { failMsg } from './util'
import { messageOf } from './values'

export interface NameFormOptions {
  /** "部门名称不能为空！" */
  emptyText: string
  /** "您确定删除部门吗？" */
  askText: string
  /** the save call with the name; undefined when it failed (and the user was told) */
  save: (name: string) => Promise<unknown>
  remove: () => Promise<unknown>
}

export function useNameForm(options: NameFormOptions) {
  const name = ref('')
  const editing = ref(false)
  const field = ref<HTMLInputElement | null>(null)
  onMounted(() => void nextTick(() => field.value?.focus()))

  async function save(): Promise<void> {
    if (name.value.trim() === '') return failMsg(options.emptyText)
    const answer = await sharedLoading('正在保存...', { mask: true }).during(() => options.save(name.value))
    if (!answer) return
    failMsg(messageOf(answer))
    if (!editing.value) void navigateBack({ delta: 1 })
  }

  async function remove(): Promise<void> {
    if (!(await askFirst(options.askText))) return
    const answer = await sharedLoading('正在删除...', { mask: true }).during(options.remove)
    if (!answer) return
    failMsg(messageOf(answer))
    void navigateBack({ delta: 2 })
  }

  return { name, editing, field, save, remove }
}
