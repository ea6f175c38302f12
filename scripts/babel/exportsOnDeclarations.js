// A package bundled into one file exports everything in one list at its end:
// `function string() {...} ... export { string, ... }`. The build's tree shaking drops an unused
// export only when the export sits on the declaration (`export function string() {...}`) and
// the module names it nowhere else: a name in such a list counts as used by the list itself, and
// so does a function that names itself (valibot's schemas hand themselves out as `reference`),
// so the whole package stays. For the packages named in `packages`, this moves each listed name
// that is declared at the top of the module onto its declaration; a function that names itself
// becomes a constant whose function calls itself by a name of its own. Renamed entries
// (`void_ as void`) stay in the list.
const path = require('path');

function inPackage(filename, packages) {
  if (!filename) return false;
  const parts = filename.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return false;
  const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  return packages.includes(name);
}

/**
 * `function name() { ... name ... }` as `const name = function name$() { ... name$ ... }`, when
 * nothing at the top of the module uses it while the module is evaluated (a constant is not
 * hoisted). Gives the statement to export.
 */
function withoutSelfReference(t, program, declaration, binding) {
  const inside = binding.referencePaths.filter((ref) => ref.isDescendant(declaration));
  if (inside.length === 0) return declaration.node;
  const evaluated = (ref) => !ref.parentPath.isExportSpecifier() && !ref.getFunctionParent();
  if (binding.referencePaths.some(evaluated)) return declaration.node;
  const own = program.scope.generateUidIdentifier(binding.identifier.name);
  for (const ref of inside) ref.replaceWith(t.identifier(own.name));
  const { node } = declaration;
  const expression = t.functionExpression(own, node.params, node.body, node.generator, node.async);
  const statement = t.variableDeclaration('const', [
    t.variableDeclarator(t.identifier(binding.identifier.name), expression),
  ]);
  statement.leadingComments = node.leadingComments;
  return statement;
}

/** The top-level statement that declares `name` alone, or null. */
function soleDeclaration(program, name) {
  const binding = program.scope.getBinding(name);
  if (!binding || binding.scope !== program.scope) return null;
  const declaration = binding.path;
  if (declaration.isFunctionDeclaration() || declaration.isClassDeclaration()) {
    return declaration.parentPath === program ? declaration : null;
  }
  if (declaration.isVariableDeclarator() && declaration.get('id').isIdentifier()) {
    const statement = declaration.parentPath;
    if (statement.parentPath === program && statement.node.declarations.length === 1) {
      return statement;
    }
  }
  return null;
}

module.exports = function exportsOnDeclarations({ types: t }) {
  return {
    name: 'exports-on-declarations',
    visitor: {
      Program(program, state) {
        if (!inPackage(state.filename, state.opts.packages ?? [])) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) {
              return true;
            }
            const { name } = specifier.local;
            if (specifier.exported.name !== name) return true;
            const declaration = soleDeclaration(program, name);
            if (!declaration) return true;
            const exported = declaration.isFunctionDeclaration()
              ? withoutSelfReference(t, program, declaration, program.scope.getBinding(name))
              : declaration.node;
            declaration.replaceWith(t.exportNamedDeclaration(exported, []));
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        program.scope.crawl();
      },
    },
  };
};
