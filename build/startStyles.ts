// The rules the start screen is drawn with: the app's own rules of the
// classes it draws, taken from the built sheets with the scoped attributes
// left out, so the drawing looks as the app's widgets do without a second
// copy of their styles. They are inlined in the document and dropped once
// the app has taken over.
import postcss, { type ChildNode, type Root } from 'postcss'

/** A selector that names one of these class families (`.home`, `.home__top`, `.home_theme`, `.home--x`, not `.home-filter`). */
function familyPattern(families: readonly string[]): RegExp {
  const names = families.map((f) => f.replace(/[-\\^$.*+?()[\]{}|]/g, '\\$&')).join('|')
  return new RegExp(`\\.(?:${names})(?:(?:__|--|_)[\\w-]+)*(?![\\w-])`)
}

const SCOPE = /\[data-v-[0-9a-f]+\]/g

/** Keeps, of a rule's selectors, those naming a family; false when none does. */
function keepSelectors(selectors: string[], pattern: RegExp): string[] {
  return selectors.filter((s) => pattern.test(s)).map((s) => s.replace(SCOPE, ''))
}

function pick(nodes: ChildNode[], pattern: RegExp): ChildNode[] {
  const kept: ChildNode[] = []
  for (const node of nodes) {
    if (node.type === 'rule') {
      const selectors = keepSelectors(node.selectors, pattern)
      if (selectors.length) kept.push(node.clone({ selectors }))
    } else if (node.type === 'atrule' && (node.name === 'media' || node.name === 'supports') && node.nodes) {
      const inner = pick(node.nodes, pattern)
      if (inner.length) kept.push(node.clone({ nodes: inner }))
    }
  }
  return kept
}

/** The rules of the given class families in these sheets, unscoped and compact. */
export function startStyles(sheets: string[], families: readonly string[]): string {
  const pattern = familyPattern(families)
  const out: Root = postcss.root()
  for (const css of sheets) out.append(pick(postcss.parse(css).nodes, pattern))
  out.walk((node) => {
    node.raws.before = ''
    node.raws.after = ''
    if ('between' in node.raws) node.raws.between = node.type === 'decl' ? ':' : ''
    if (node.type === 'decl') node.raws.between = ':'
  })
  return out
    .toString()
    .replace(/;?\s*}/g, '}')
    .replace(/\n/g, '')
}
