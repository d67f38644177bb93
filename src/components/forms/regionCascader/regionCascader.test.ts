// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import regionCascader from './regionCascader.vue'
import { levelOptions } from './regionCascader'
import { settings } from '@/config/settings'

/**
 * Answers by parent id, "0" being the top level. 宁波市 (3302) has an empty level below it, which
 * lets a path end after two choices.
 */
const TREE: Record<string, unknown> = {
  '0': { data: [{ id: 33, name: '浙江省', pid: 0 }], count: 1 },
  '33': {
    data: [
      { id: 3301, name: '杭州市', pid: 33 },
      { id: 3302, name: '宁波市', pid: 33 },
    ],
    count: 2,
  },
  '3301': { data: [{ id: 330106, name: '西湖区', pid: 3301 }], count: 1 },
  '3302': { data: [], count: 0 },
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Replaces fetch and appends the parent id of each request to the caller's array, so the order of
 * loading can be compared afterwards. An id not in the tree gets an empty level.
 */
function stubLevels(asked: string[]) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    const pid = new URL(url).searchParams.get('pid') ?? ''
    expect(url.startsWith(settings.baseUrl + 'api/address/data?pid=')).toBe(true)
    asked.push(pid)
    return new Response(JSON.stringify(TREE[pid] ?? { data: [], count: 0 }), { status: 200 })
  })
}

// a level's answer is read from a real Response, which takes turns of the event loop, not just microtasks
async function optionNamed(wrapper: ReturnType<typeof mount>, name: string) {
  // Date and setImmediate stay real because the test fakes only setTimeout and clearTimeout;
  // otherwise this deadline would never pass and the wait below would hang.
  const since = Date.now()
  while (Date.now() - since < 3000) {
    const option = wrapper.findAll('.van-cascader__option').find((o) => o.text() === name)
    if (option) return option
    await new Promise((resolve) => setImmediate(resolve))
  }
  throw new Error(`no option ${name}`)
}

async function choose(wrapper: ReturnType<typeof mount>, name: string) {
  const option = await optionNamed(wrapper, name)
  await option.trigger('click')
  // Fires the 50 ms delayed load on the fake clock; the flush after it lets settled promises reach
  // the component.
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
}

describe('the cascading region picker', () => {
  it('reads an answer with count 0 as no entries', () => {
    // A count of 0 wins over entries that are present, while an answer without a count keeps its
    // entries.
    expect(levelOptions({ data: [{ id: 1, name: 'x' }], count: 0 })).toEqual([])
    expect(levelOptions({ data: [{ id: 1, name: 'x' }] })).toEqual([{ text: 'x', value: '1' }])
    expect(levelOptions('oops')).toEqual([])
  })

  it.each([
    [
      ['浙江省', '杭州市', '西湖区'],
      ['0', '33', '3301'],
      ['浙江省', '杭州市', '西湖区'],
    ],
    [
      ['浙江省', '宁波市'],
      ['0', '33', '3302'],
      ['浙江省', '宁波市'],
    ],
  ])('picks %j, loading each level 50 ms after the choice', async (path, asked, given) => {
    // Has to run before the mount, so that the picker's own timers are the faked ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pids: string[] = []
    stubLevels(pids)
    const wrapper = mount(regionCascader, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    for (const name of path) await choose(wrapper, name)
    // The top level is asked for at mount. In the first path the district choice asks for nothing
    // more; in the second the city choice asks for 3302, gets no entries, and the picking ends
    // with two names.
    expect(pids).toEqual(asked)
    const confirmed = wrapper.emitted('confirm') as unknown[][]
    expect((confirmed[0][0] as { name: string }[]).map((e) => e.name)).toEqual(given)
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
    wrapper.unmount()
  })
})
