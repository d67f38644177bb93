// The rules of the unit tree widget. The server keys departments "organ_" +
// number and both groups and users by bare numbers, so a group and a user may
// share a number: the widget keys its nodes by kind and number ("user:7",
// "group:7", "part:organ_3") and hands ticked nodes out with their kind and
// the server's `id`, never the `id` alone.
import { avatarOf } from '@/common/poster/records'
import { DEFAULT_AVATARS, PART_PREFIX } from '@/common/orgTree'
import { isRecord, text } from '@/common/values'
import { settings } from '@/config/settings'

export type NodeKind = 'part' | 'group' | 'user'
export type TreeMode = 'view' | 'checkbox' | 'radio'

export interface TreeNode {
  /** kind and number: unique in one tree */
  key: string
  kind: NodeKind
  /** the server's `id` as it came (a text for departments, a number otherwise) */
  id: string | number
  name: string
  /** the member count, 0 when absent or odd */
  count: number
  phone: string
  /** the avatar address, for users only */
  avatar: string
  /** the raw node, for a node template */
  raw: Record<string, unknown>
  children: TreeNode[]
}

/** A node as the widget hands it out. */
export interface PickedNode {
  kind: NodeKind
  id: string | number
  name: string
}

export function kindOfNode(raw: Record<string, unknown>): NodeKind {
  if (text(raw.ntype) === 'user') return 'user'
  return typeof raw.id === 'string' && raw.id.startsWith(PART_PREFIX) ? 'part' : 'group'
}

export function keyOf(kind: NodeKind, id: unknown): string {
  return kind + ':' + text(id)
}

function countOf(value: unknown): number {
  const n = Number(text(value).trim() || 'x')
  return Number.isFinite(n) ? n : 0
}

/** The server's tree as the widget draws it; odd entries are skipped, never fatal. */
export function readTree(data: unknown): TreeNode[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((raw) => {
    const kind = kindOfNode(raw)
    const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : text(raw.id)
    return {
      key: keyOf(kind, id),
      kind,
      id,
      name: text(raw.name),
      count: countOf(raw.count),
      phone: text(raw.phone),
      avatar: kind === 'user' ? avatarOf(raw, settings.baseUrl, DEFAULT_AVATARS) : '',
      raw,
      children: readTree(raw.children),
    }
  })
}

/** "(count)" after the name: only on a node with children and a count above 0. */
export function countCaption(node: TreeNode): string {
  return node.children.length > 0 && node.count > 0 ? `(${node.count})` : ''
}

function walk(nodes: TreeNode[], visit: (node: TreeNode, parents: TreeNode[]) => void, parents: TreeNode[] = []): void {
  for (const node of nodes) {
    visit(node, parents)
    walk(node.children, visit, [...parents, node])
  }
}

/** Every node in tree order. */
export function allNodes(nodes: TreeNode[]): TreeNode[] {
  const out: TreeNode[] = []
  walk(nodes, (n) => out.push(n))
  return out
}

function descendants(node: TreeNode): TreeNode[] {
  return allNodes(node.children)
}

/** A parent counts as ticked exactly when every node under it is. */
function settleParents(nodes: TreeNode[], ticked: Set<string>): void {
  const visit = (node: TreeNode): boolean => {
    if (node.children.length === 0) return ticked.has(node.key)
    const all = node.children.map(visit).every(Boolean)
    if (all) ticked.add(node.key)
    else ticked.delete(node.key)
    return all
  }
  nodes.forEach(visit)
}

/** The ticks after a tap on `key`: a node takes every node under it along, on or off. */
export function toggleTick(nodes: TreeNode[], ticked: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(ticked)
  const node = allNodes(nodes).find((n) => n.key === key)
  if (!node) return next
  const on = !next.has(key)
  for (const n of [node, ...descendants(node)]) {
    if (on) next.add(n.key)
    else next.delete(n.key)
  }
  settleParents(nodes, next)
  return next
}

/** The ticks drawn from given keys (with the nodes under them, and parents whose nodes are all ticked). */
export function ticksFrom(nodes: TreeNode[], keys: Iterable<string>): Set<string> {
  const given = new Set(keys)
  const next = new Set<string>()
  for (const node of allNodes(nodes)) {
    if (given.has(node.key)) for (const n of [node, ...descendants(node)]) next.add(n.key)
  }
  settleParents(nodes, next)
  return next
}

/** The ticked nodes with their kind and server id, in tree order. */
export function pickedNodes(nodes: TreeNode[], ticked: ReadonlySet<string>): PickedNode[] {
  return allNodes(nodes)
    .filter((n) => ticked.has(n.key))
    .map((n) => ({ kind: n.kind, id: n.id, name: n.name }))
}

/** The radio choice after a tap: the tapped node, or none when it was the chosen one. */
export function toggleChoice(chosen: string, key: string): string {
  return chosen === key ? '' : key
}

/** The key of a node found by its server id compared as text (a form hands numbers back as text). */
export function keyOfId(nodes: TreeNode[], id: unknown, kinds: NodeKind[] = ['part', 'group', 'user']): string {
  const want = text(id)
  if (want === '') return ''
  return allNodes(nodes).find((n) => kinds.includes(n.kind) && text(n.id) === want)?.key ?? ''
}
