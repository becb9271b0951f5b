/*
 * Feeds a small made-up module to the splitter and checks the two texts it returns: `main`, which
 * stays at the original address, and `leaf`, which holds the moved exports. The sample has one
 * declaration for each situation: shared, used by one export, writing a variable, and run for its
 * effect. Changing a line of it can alter what several tests prove.
 */
import { describe, expect, it } from 'vitest'
import { splitModule } from '../build/vue-split'

// A file shaped like one of the framework's runtime builds: imports, declarations, one export list.
const FILE = `
import { shared } from 'lib';
let count = 0;
function helper() { return shared(1); }
function onlyLeaf() { return 2; }
function bumps() { count++; }
const Leaf = { run() { return helper() + onlyLeaf(); } };
const Pinned = { run() { bumps(); } };
function core() { return helper() + count; }
console.log('runs for its effect', core);
export { core, Leaf, Pinned as PinnedName };
`

describe('splitting a runtime file', () => {
  it('moves an export with what only it uses, and hands it what it shares through internal names', () => {
    const result = splitModule(FILE, '/x/file.js', ['Leaf'], '/x/file.js?vue-split')!
    expect(result.leaf).toContain('const Leaf =')
    expect(result.leaf).toContain('function onlyLeaf()')
    // `helper` serves both `Leaf` and `core`, so it stays in the main text and is imported under a
    // prefixed name that keeps it apart from the public exports.
    expect(result.leaf).toContain("import { __vueSplit_helper as helper } from \"/x/file.js\"")
    expect(result.leaf).toContain("import { shared } from 'lib'")
    expect(result.leaf).toMatch(/export \{ Leaf \};$/)
    expect(result.main).not.toContain('onlyLeaf')
    expect(result.main).toContain('function helper()')
    expect(result.main).toContain("console.log('runs for its effect', core)")
    expect(result.main).toContain('export { core, Pinned as PinnedName };')
    // The main text passes the moved export on, so importers of the original address still find
    // `Leaf` there.
    expect(result.main).toContain('export { Leaf } from "/x/file.js?vue-split";')
  })

  it('keeps in place what assigns to a name that stays, since an imported binding is read-only', () => {
    // `bumps` writes `count`, which `core` keeps in place: `bumps` stays, and the moved export calls it.
    const result = splitModule(FILE, '/x/file.js', ['PinnedName'], 'leaf')!
    expect(result.main).toContain('function bumps() { count++; }')
    expect(result.leaf).not.toContain('count++')
    expect(result.leaf).toContain('import { __vueSplit_bumps as bumps } from "/x/file.js"')
    // Exports are picked by their public name, while the declaration keeps its local one.
    expect(result.leaf).toContain('export { Pinned as PinnedName };')
  })

  it('refuses an export another export still needs, or one the file no longer has', () => {
    // Here `core` stays and calls `Leaf`, so moving it is refused with null. The search text must
    // match the sample's line exactly, or `replace` changes nothing and the case tests the plain
    // sample.
    const needed = FILE.replace('function core() { return helper() + count; }', 'function core() { return Leaf.run() + count; }')
    expect(splitModule(needed, '/x/file.js', ['Leaf'], 'leaf')).toBeNull()
    expect(splitModule(FILE, '/x/file.js', ['Gone'], 'leaf')).toBeNull()
  })
})
