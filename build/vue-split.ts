import type { Plugin } from 'vite'
import { parseSync } from 'vite'

// Vue's runtime comes as one file per package, so the bundler keeps every part any page uses in
// the one chunk that holds the file: the entry. The teleport and transitions (used by the kit's
// popups) and the checkbox, radio and select models (used by later pages) would weigh on the
// first screen, which uses none of them. This splits those parts, with whatever only they use,
// into a module of their own, which lands in a chunk the pages that use them load.

interface Split {
  /** The end of the file's path. */
  file: string
  /** Exports that move, with what only they need. */
  exports: readonly string[]
}

const SPLITS: readonly Split[] = [
  { file: '/@vue/runtime-core/dist/runtime-core.esm-bundler.js', exports: ['Teleport', 'BaseTransition', 'BaseTransitionPropsValidators'] },
  { file: '/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js', exports: ['Transition', 'TransitionGroup', 'withKeys', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic', 'initDirectivesForSSR'] },
]

const SUFFIX = '?vue-split'
/** Internal names the moved part takes from the file it left. */
const INTERNAL = '__vueSplit_'

type Node = { type: string; start: number; end: number; [key: string]: unknown }

interface Unit {
  node: Node
  /** Top-level names it declares. */
  declares: string[]
  /** Names it mentions (any identifier: more than it uses, which only keeps more in place). */
  mentions: Set<string>
  /** Names it assigns to. */
  writes: Set<string>
}

function walk(node: unknown, visit: (n: Node) => void): void {
  if (Array.isArray(node)) return node.forEach((n) => walk(n, visit))
  if (!node || typeof node !== 'object' || typeof (node as Node).type !== 'string') return
  visit(node as Node)
  for (const [key, value] of Object.entries(node)) if (key !== 'type' && value && typeof value === 'object') walk(value, visit)
}

function declared(node: Node): string[] {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') return [(node.id as { name: string }).name]
  if (node.type === 'VariableDeclaration') {
    const names: string[] = []
    for (const d of node.declarations as { id: Node }[]) walk(d.id, (n) => n.type === 'Identifier' && names.push(n.name as string))
    return names
  }
  return []
}

function unitOf(node: Node): Unit {
  const mentions = new Set<string>()
  const writes = new Set<string>()
  walk(node, (n) => {
    if (n.type === 'Identifier') mentions.add(n.name as string)
    const target = n.type === 'AssignmentExpression' ? (n.left as Node) : n.type === 'UpdateExpression' ? (n.argument as Node) : null
    if (target?.type === 'Identifier') writes.add(target.name as string)
  })
  return { node, declares: declared(node), mentions, writes }
}

/** The file's code without the moved part, and the moved part as a module of its own. */
export function splitModule(code: string, id: string, moving: readonly string[], leafId: string): { main: string; leaf: string } | null {
  const body = parseSync(id, code, { sourceType: 'module' }).program.body as unknown as Node[]
  const imports: Node[] = []
  const units: Unit[] = []
  const exported = new Map<string, string>()
  let exportList: Node | null = null
  for (const node of body) {
    if (node.type === 'ImportDeclaration') imports.push(node)
    else if (node.type === 'ExportNamedDeclaration' && !node.source && !node.declaration) {
      if (exportList) return null
      exportList = node
      for (const s of node.specifiers as { local: { name: string }; exported: { name: string } }[]) exported.set(s.exported.name, s.local.name)
    } else if (node.type !== 'ExportNamedDeclaration' && node.type !== 'ExportAllDeclaration') units.push(unitOf(node))
  }
  if (!exportList || moving.some((name) => !exported.has(name))) return null

  const byName = new Map<string, Unit>()
  for (const unit of units) for (const name of unit.declares) byName.set(name, unit)
  const reach = (roots: Iterable<Unit>, into = new Set<Unit>()): Set<Unit> => {
    const queue = [...roots]
    while (queue.length) {
      const unit = queue.pop()!
      if (into.has(unit)) continue
      into.add(unit)
      for (const name of unit.mentions) {
        const next = byName.get(name)
        if (next && next !== unit) queue.push(next)
      }
    }
    return into
  }
  const leafRoots = moving.map((name) => byName.get(exported.get(name)!)).filter((u): u is Unit => !!u)
  // What stays: every other export, and every statement that runs for its effect.
  const stayRoots = units.filter((u) => !u.declares.length || [...exported].some(([name, local]) => !moving.includes(name) && u.declares.includes(local)))
  const stays = reach(stayRoots)
  let leaf = new Set([...reach(leafRoots)].filter((u) => !stays.has(u)))
  // A moved statement may not assign to a name left behind: an imported binding is read-only.
  for (;;) {
    const pinned = [...leaf].filter((u) => [...u.writes].some((name) => byName.has(name) && !leaf.has(byName.get(name)!)))
    if (!pinned.length) break
    reach(pinned, stays)
    leaf = new Set([...leaf].filter((u) => !stays.has(u)))
  }
  // Every named export must have moved whole, or the split no longer fits the file.
  if (leafRoots.length !== moving.length || leafRoots.some((u) => !leaf.has(u))) return null

  // Names the moved part takes from the file it left.
  const taken = new Set<string>()
  for (const unit of leaf) for (const name of unit.mentions) if (byName.has(name) && !leaf.has(byName.get(name)!)) taken.add(name)

  const slice = (n: Node) => code.slice(n.start, n.end)
  const keptExports = [...exported].filter(([name]) => !moving.includes(name)).map(([name, local]) => (name === local ? name : `${local} as ${name}`))
  let main = ''
  let at = 0
  for (const unit of [...leaf].sort((a, b) => a.node.start - b.node.start)) {
    main += code.slice(at, unit.node.start)
    at = unit.node.end
  }
  main += code.slice(at, exportList.start)
  main += `export { ${keptExports.join(', ')} };\n`
  main += `export { ${moving.join(', ')} } from ${JSON.stringify(leafId)};\n`
  if (taken.size) main += `export { ${[...taken].map((n) => `${n} as ${INTERNAL}${n}`).join(', ')} };\n`
  main += code.slice(exportList.end)

  const leafCode = [
    ...imports.map(slice),
    taken.size ? `import { ${[...taken].map((n) => `${INTERNAL}${n} as ${n}`).join(', ')} } from ${JSON.stringify(id)};` : '',
    ...[...leaf].sort((a, b) => a.node.start - b.node.start).map((u) => slice(u.node)),
    `export { ${moving.map((name) => (exported.get(name) === name ? name : `${exported.get(name)} as ${name}`)).join(', ')} };`,
  ].join('\n')
  return { main, leaf: leafCode }
}

export function vueSplit(): Plugin {
  const leaves = new Map<string, string>()
  return {
    name: 'orvane-vue-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      if (source.endsWith(SUFFIX)) return { id: source, moduleSideEffects: false }
      return null
    },
    load(id) {
      if (!id.endsWith(SUFFIX)) return null
      const code = leaves.get(id)
      if (code === undefined) throw new Error(`vue-split: ${id} asked for before its file`)
      return { code, moduleSideEffects: false }
    },
    transform(code, id, options) {
      // The server build that draws the first screen has no chunks to spare.
      if (options?.ssr) return null
      const split = SPLITS.find((s) => id.endsWith(s.file))
      if (!split) return null
      const leafId = `${id}${SUFFIX}`
      const result = splitModule(code, id, split.exports, leafId)
      if (!result) throw new Error(`vue-split: ${split.file} no longer splits as expected`)
      leaves.set(leafId, result.leaf)
      return { code: result.main, map: null }
    },
  }
}
