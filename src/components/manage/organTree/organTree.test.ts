/*
 * Checks the unit tree twice: first its pure rules on nodes read from a fixture, then the widget
 * mounted over the same data. In the rules part `readTree` builds the nodes, `toggleTick` and
 * `ticksFrom` turn them into sets of keys, and `pickedNodes` turns such a set back into records
 * with kind and server id. The widget part taps rows and marks and looks at the drawn rows and the
 * emitted values. Both parts lean on the fixture's shape: a department with a group and a user,
 * and a second one with a single user.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import organTree from './organTree.vue'
import { countCaption, keyOf, keyOfId, pickedNodes, readTree, ticksFrom, toggleChoice, toggleTick } from './organTree'
import { TREE } from '@/pagesA/user/manager/fixtures'

const nodes = readTree(TREE.data)

describe('the tree rules', () => {
  it('keys a group and a user of the same number apart', () => {
    // The first child of each department carries the number 7, once as a group and once as a user,
    // so the bare ids would collide.
    const keys = [nodes[0].children[0].key, nodes[1].children[0].key]
    expect(keys).toEqual(['group:7', 'user:7'])
    expect(nodes[0].key).toBe('part:organ_11')
  })

  it('ticks a department with everything under it, and a parent once all its nodes are ticked', () => {
    const all = toggleTick(nodes, new Set(), 'part:organ_11')
    expect([...all].sort()).toEqual(['group:7', 'part:organ_11', 'user:1001', 'user:1002'])
    // Taking user 1002 away leaves group 7 with no ticked member, so the group loses its tick and
    // the department above it too. User 1001 is untouched.
    const less = toggleTick(nodes, all, 'user:1002')
    expect([...less].sort()).toEqual(['user:1001'])
    expect([...toggleTick(nodes, less, 'user:1002')].sort()).toEqual([...all].sort())
    // the user 7 is not the group 7
    expect([...ticksFrom(nodes, ['user:7'])].sort()).toEqual(['part:organ_13', 'user:7'])
  })

  it('reads ticked nodes out with their kind and server id', () => {
    // Group 7 brings its member 1002 along. The first department is absent because 1001 is not
    // ticked, while the second is there because user 7 is its one child.
    expect(pickedNodes(nodes, ticksFrom(nodes, ['group:7', 'user:7']))).toEqual([
      { kind: 'group', id: 7, name: '硬件组' },
      { kind: 'user', id: 1002, name: '林晓雯' },
      { kind: 'part', id: 'organ_13', name: '综合办公室' },
      { kind: 'user', id: 7, name: '赵敏' },
    ])
  })

  it('clears a radio choice tapped twice, and finds a key by an id given as text', () => {
    expect(toggleChoice('', 'group:7')).toBe('group:7')
    expect(toggleChoice('group:7', 'group:7')).toBe('')
    // The kinds limit the search to departments and groups, so user 7 cannot be the match.
    expect(keyOfId(nodes, '7', ['part', 'group'])).toBe('group:7')
    expect(keyOfId(nodes, 'organ_13')).toBe('part:organ_13')
    expect(keyOfId(nodes, '')).toBe('')
  })

  it('writes the count in brackets only on a node with children and a count above 0', () => {
    // The second department has a child too; its caption is empty because its count is not above
    // 0.
    expect(nodes.map(countCaption)).toEqual(['(3)', ''])
    expect(countCaption(nodes[0].children[0])).toBe('(1)')
    expect(readTree([{ id: 'organ_1', name: 'x', count: 0, children: [{ id: 1, name: 'y' }] }]).map(countCaption)).toEqual([''])
    expect(readTree('odd')).toEqual([])
    expect(keyOf('user', 3)).toBe('user:3')
  })
})

describe('the tree widget', () => {
  it('starts collapsed, opens a node on a tap and hides the arrow of a leaf', async () => {
    const w = mount(organTree, { props: { data: TREE.data } })
    expect(w.findAll('.organ-tree__row').map((r) => r.attributes('data-key'))).toEqual(['part:organ_11', 'part:organ_13'])
    await w.findAll('.organ-tree__row')[0].trigger('click')
    expect(w.findAll('.organ-tree__name').map((n) => n.text())).toEqual(['研发中心(3)', '硬件组(1)', '陈思远', '综合办公室'])
    // Row 2 is the user inside the group, which is visible without a second tap: opening the
    // department showed two levels.
    expect(w.findAll('.organ-tree__row')[2].find('.organ-tree__arrow--hidden').exists()).toBe(true)
    expect(w.findAll('.organ-tree__row')[2].classes()).toContain('organ-tree__row--user')
    expect(w.find('.organ-tree__avatar').attributes('src')).toMatch(/uploads\/userImg\/a\.png$/)
    expect(w.find('.organ-tree__phone').text()).toBe('13800000001')
  })

  it('hands out the ticked nodes in checkbox mode', async () => {
    const w = mount(organTree, { props: { data: TREE.data, mode: 'checkbox', checkedKeys: ['user:7'] } })
    await w.findAll('.organ-tree__mark')[0].trigger('click')
    const [picked] = w.emitted('check')!.at(-1) as [Array<{ kind: string; id: unknown }>, string[]]
    // User 7 was ticked from the start through `checkedKeys`, and the tap on the first mark added
    // the whole first department. The order is that of the tree, not of the ticking: 1002 sits in
    // the group, ahead of 1001.
    expect(picked.filter((n) => n.kind === 'user').map((n) => n.id)).toEqual([1002, 1001, 7])
  })

  it('chooses one node in radio mode and clears it on a second tap', async () => {
    const w = mount(organTree, { props: { data: TREE.data, mode: 'radio' } })
    await w.findAll('.organ-tree__row')[1].trigger('click')
    await w.findAll('.organ-tree__row')[1].trigger('click')
    // The second tap still emits, with null and an empty key, so a host learns that the choice was
    // cleared.
    expect(w.emitted('choose')).toEqual([
      [{ kind: 'part', id: 'organ_13', name: '综合办公室' }, 'part:organ_13'],
      [null, ''],
    ])
  })
})
