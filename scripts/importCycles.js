// The import-cycle check of `npm run lint`. It reads every source file once with TypeScript's
// parser and searches the graph of relative imports: a second or two, where the lint rule that
// walked the graph again from every file took most of the lint time. Type-only imports
// (`import type`) leave no cycle at run time and are not followed, as with the lint rule;
// imports of packages are not followed either.
const { parseCircular, parseDependencyTree } = require('dpdm');

const SOURCES = ['index.ts', 'src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'];

/** The graph of relative value imports among the files the patterns name, as dpdm reads it. */
function parseSources(patterns, cwd = process.cwd()) {
  return parseDependencyTree(patterns, {
    cwd,
    context: cwd,
    transform: true,
    skipDynamicImports: false,
    include: /\.(m?[jt]sx?)$/,
    exclude: /node_modules/,
  });
}

/** The import cycles among the files the patterns name, each as its list of files. */
async function importCycles(patterns = SOURCES, cwd = process.cwd()) {
  return parseCircular(await parseSources(patterns, cwd));
}

module.exports = { importCycles, parseSources, SOURCES };

if (require.main === module) {
  importCycles().then((cycles) => {
    if (!cycles.length) {
      console.log('No import cycles.');
      return;
    }
    console.error(`Import cycles (${cycles.length}):`);
    for (const cycle of cycles) console.error(`  ${[...cycle, cycle[0]].join(' -> ')}`);
    process.exitCode = 1;
  });
}
