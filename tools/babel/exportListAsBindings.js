/**
 * Lets the web export drop the unused builders of a library that declares everything first and
 * exports it in one `export { a, b, c }` list (valibot's single dist file).
 *
 * Expo's tree shaking removes an export only when nothing in its own module refers to its name,
 * and it counts the names in the export list itself as references, and a builder's reference to
 * itself (`reference: string` inside `string()`) as well: so nothing of such a module is ever
 * dropped. Here each exported binding is renamed inside the module and exported under its public
 * name as a declaration of its own, `export const string = _string`. An export no other module
 * imports is then a declaration nothing refers to, which the tree shaking removes; the minifier
 * then drops the function it named, unless another kept function still uses it.
 */
module.exports = function exportListAsBindings({ types: t }, options) {
  const packages = options.packages ?? [];
  const matches = (filename) =>
    typeof filename === 'string' &&
    packages.some((name) => filename.split(/[\\/]/).join('/').includes(`/node_modules/${name}/`));

  return {
    name: 'export-list-as-bindings',
    visitor: {
      Program(programPath, state) {
        if (!matches(state.filename)) return;
        const exported = [];
        for (const statement of programPath.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          // Only a list of the module's own bindings: `export { a }`, not `export { a } from 'b'`.
          if (node.source || node.declaration) continue;
          const kept = [];
          for (const specifier of node.specifiers) {
            const binding =
              t.isExportSpecifier(specifier) &&
              t.isIdentifier(specifier.local) &&
              t.isIdentifier(specifier.exported) &&
              programPath.scope.getBinding(specifier.local.name);
            // Imports, bindings that are reassigned, and public names that cannot name a constant
            // (`function`, `null`) or are taken by another binding keep their plain export.
            const nameIsFree =
              binding &&
              t.isValidIdentifier(specifier.exported.name) &&
              (specifier.exported.name === specifier.local.name ||
                !programPath.scope.hasBinding(specifier.exported.name));
            if (binding && binding.kind !== 'module' && binding.constant && nameIsFree) {
              exported.push({ local: specifier.local.name, name: specifier.exported.name });
            } else {
              kept.push(specifier);
            }
          }
          if (kept.length === 0) statement.remove();
          else node.specifiers = kept;
        }
        // Renamed by hand: the scope's own rename walks the whole module once per name, which for
        // valibot's several hundred exports takes many seconds.
        for (const { local, name } of exported) {
          const binding = programPath.scope.getBinding(local);
          const inner = programPath.scope.generateUid(local);
          binding.identifier.name = inner;
          for (const reference of binding.referencePaths) {
            const { parent } = reference;
            // `{ string }` must keep its key while its value takes the new name.
            if (t.isObjectProperty(parent) && parent.shorthand && parent.value === reference.node) {
              parent.shorthand = false;
              parent.key = t.identifier(local);
            }
            reference.node.name = inner;
          }
          programPath.pushContainer(
            'body',
            t.exportNamedDeclaration(
              t.variableDeclaration('const', [
                t.variableDeclarator(t.identifier(name), t.identifier(inner)),
              ]),
            ),
          );
        }
        programPath.scope.crawl();
      },
    },
  };
};
