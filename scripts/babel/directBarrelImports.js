// Imports of a folder's public index are pointed at the files that define what they name.
//
// The build evaluates a module when it is first used, but an index that re-exports its folder
// evaluates every re-exported module as soon as anything is taken from it: one icon taken from
// the widget kit would evaluate every widget. Pointing each import at the defining file keeps
// that work for the moment a widget is really drawn. The source keeps importing through the
// indexes; only the build output changes.
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const INDEX_NAMES = EXTENSIONS.map((extension) => `index${extension}`);

function resolveModule(base) {
  for (const extension of EXTENSIONS) {
    if (fs.existsSync(base + extension)) return base + extension;
  }
  for (const name of INDEX_NAMES) {
    const candidate = path.join(base, name);
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

const isIndex = (file) => INDEX_NAMES.includes(path.basename(file));

const summaries = new Map();

/**
 * What a module exports, read from its source: the names it re-exports (with the specifier path
 * they come from), the names it defines, and the folders whose exports it passes on whole.
 * `pure` is false when the module does more than declare and re-export.
 */
function summarize(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const known = summaries.get(file);
  if (known && known.stamp === stamp) return known;
  const program = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
    attachComment: false,
  }).program;
  const summary = { stamp, reexports: new Map(), local: new Set(), stars: [], pure: true };
  const from = (source) => path.join(path.dirname(file), source);
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind !== 'type' && node.source.value.startsWith('.')) {
        summary.stars.push(from(node.source.value));
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      const declaration = node.declaration;
      if (declaration?.type === 'VariableDeclaration') {
        for (const item of declaration.declarations) {
          if (item.id.type === 'Identifier') summary.local.add(item.id.name);
        }
      } else if (
        declaration?.id &&
        (!declaration.type.startsWith('TS') || declaration.type === 'TSEnumDeclaration')
      ) {
        summary.local.add(declaration.id.name);
      }
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type' || specifier.type !== 'ExportSpecifier') continue;
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (node.source && node.source.value.startsWith('.')) {
          summary.reexports.set(exported, {
            path: from(node.source.value),
            name: specifier.local.name,
          });
        } else {
          summary.local.add(exported);
        }
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      summary.local.add('default');
    } else if (node.type === 'ImportDeclaration') {
      if (node.specifiers.length === 0) summary.pure = false;
    } else if (!/^(TS|FunctionDeclaration|ClassDeclaration|VariableDeclaration)/.test(node.type)) {
      summary.pure = false;
    }
  }
  summaries.set(file, summary);
  return summary;
}

/**
 * Where `name` of the index `file` comes from: the specifier path of the first module outside
 * the indexes that has it, and its name there; null when it is the index's own or not found.
 */
function origin(file, name, seen = new Set()) {
  if (seen.has(file)) return null;
  seen.add(file);
  const summary = summarize(file);
  const direct = summary.reexports.get(name);
  if (direct) return follow(direct.path, direct.name, seen);
  if (summary.local.has(name)) return null;
  for (const star of summary.stars) {
    const target = resolveModule(star);
    if (!target) continue;
    if (isIndex(target)) {
      const found = origin(target, name, seen);
      if (found) return found;
    } else if (exportsName(target, name)) {
      return { path: star, name };
    }
  }
  return null;
}

function follow(specifierPath, name, seen) {
  const target = resolveModule(specifierPath);
  if (!target) return null;
  if (!isIndex(target)) return { path: specifierPath, name };
  return origin(target, name, seen) ?? { path: specifierPath, name };
}

function exportsName(file, name, seen = new Set()) {
  if (seen.has(file)) return false;
  seen.add(file);
  const summary = summarize(file);
  if (summary.local.has(name) || summary.reexports.has(name)) return true;
  return summary.stars.some((star) => {
    const target = resolveModule(star);
    return target ? exportsName(target, name, seen) : false;
  });
}

function relativeSpecifier(fromFile, specifierPath) {
  const relative = path.relative(path.dirname(fromFile), specifierPath).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function directBarrelImports({ types: t }, options = {}) {
  const root = options.root ? path.resolve(options.root) : null;
  return {
    name: 'direct-barrel-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const filename = state.filename;
        if (!filename || node.importKind === 'type' || !node.source.value.startsWith('.')) return;
        if (root && !filename.startsWith(root)) return;
        const barrel = resolveModule(path.join(path.dirname(filename), node.source.value));
        if (!barrel || !isIndex(barrel) || (root && !barrel.startsWith(root))) return;
        if (!summarize(barrel).pure) return;
        if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) return;

        const kept = [];
        const moved = new Map();
        for (const specifier of node.specifiers) {
          const imported = specifier.imported.name ?? specifier.imported.value;
          const found = specifier.importKind === 'type' ? null : origin(barrel, imported);
          if (!found) {
            kept.push(specifier);
            continue;
          }
          const source = relativeSpecifier(filename, found.path);
          const group = moved.get(source) ?? [];
          group.push(
            t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name)),
          );
          moved.set(source, group);
        }
        if (moved.size === 0) return;
        const replacements = [...moved].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length > 0) {
          replacements.push(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        }
        nodePath.replaceWithMultiple(replacements);
      },
    },
  };
};

/** Every name `file` exports as the rewrite reads it, following `export *` into other modules. */
function exportedNames(file, names = new Set(), seen = new Set()) {
  if (seen.has(file)) return names;
  seen.add(file);
  const summary = summarize(file);
  for (const name of summary.local) names.add(name);
  for (const name of summary.reexports.keys()) names.add(name);
  for (const star of summary.stars) {
    const target = resolveModule(star);
    if (target) exportedNames(target, names, seen);
  }
  return names;
}

/**
 * What the rewrite makes of imports from the index `file`: whether it rewrites them at all, and
 * for every name the index exports, the file (relative to `folder`) and name it points at, or
 * null where the import stays on the index.
 */
function exportTable(file, folder) {
  try {
    const summary = summarize(file);
    const names = {};
    for (const name of [...exportedNames(file)].sort()) {
      const found = origin(file, name);
      names[name] = found ? [path.relative(folder, found.path), found.name] : null;
    }
    const shadowed = resolveModule(path.dirname(file)) !== file;
    return { pure: summary.pure, shadowed, names };
  } catch (error) {
    // A module that does not parse: the build reports it where it compiles that module.
    return { unreadable: String(error.message) };
  }
}

/**
 * The key of the build's cache for the rewrite: a digest of this file and of the export table of
 * every index under `folder`. A module's rewritten imports depend on files other than the module
 * itself (a name moved from one file to another behind `export *` leaves both the module and the
 * index as they were), so the cache has to change with what the rewrite resolves. A change
 * inside a function or a new file that no index passes on keeps it.
 */
module.exports.exportTablesDigest = function exportTablesDigest(folder) {
  summaries.clear();
  const hash = require('crypto')
    .createHash('sha1')
    .update(fs.readFileSync(require.resolve('./directBarrelImports')));
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (INDEX_NAMES.includes(entry.name)) {
        const table = exportTable(full, folder);
        hash.update(JSON.stringify([path.relative(folder, full), table]));
      }
    }
  };
  walk(folder);
  return hash.digest('hex');
};
