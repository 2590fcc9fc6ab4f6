// Under Jest (CommonJS modules, no VM modules) an `import()` is run as a require a tick later, as
// Metro's bundles on the phone do; the web export keeps it, to fetch a chunk.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

// The release export drops the exports nobody imports, but it takes a name listed in
// `export { a, b }` as used by the module itself (the list names it), so a library that exports
// everything through one such list (valibot) ships whole. In packages, a listed binding of
// the module's own is given a fresh local name (`export { _a as a }`): the same exports, and one
// that nobody imports can go; the minifier then drops its declaration if that has no effect.
function exportListUnderFreshNames() {
  return {
    visitor: {
      Program(program, state) {
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const renamed = new Set();
        for (const stmt of program.get('body')) {
          if (!stmt.isExportNamedDeclaration() || stmt.node.source || stmt.node.declaration) continue;
          if (stmt.node.exportKind === 'type') continue;
          for (const specifier of stmt.node.specifiers) {
            if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
            const name = specifier.local.name;
            const binding = program.scope.getBinding(name);
            // Imports re-exported are followed by the tree shaking already.
            if (!binding || binding.kind === 'module' || renamed.has(name)) continue;
            program.scope.rename(name, program.scope.generateUid(name));
            renamed.add(name);
          }
        }
      },
    },
  };
}

// On the web `react-native` is a list of re-exports; a package that takes the whole namespace
// (`import * as RN`) keeps every component it lists, and in the first chunk. Where the namespace
// is only read as `RN.Name`, it becomes named imports, which the web build maps one by one.
function namespaceAsNamedImports({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        for (const stmt of program.get('body')) {
          if (!stmt.isImportDeclaration() || stmt.node.source.value !== 'react-native') continue;
          if (stmt.node.importKind === 'type' || stmt.node.specifiers.length !== 1) continue;
          const [specifier] = stmt.node.specifiers;
          if (!t.isImportNamespaceSpecifier(specifier)) continue;
          const binding = program.scope.getBinding(specifier.local.name);
          if (!binding || binding.constantViolations.length > 0) continue;
          // Only plain reads: no writes, no method calls (their `this` would change), no spreading.
          const reads = binding.referencePaths.map((ref) => [ref, ref.parentPath]);
          const plain = reads.every(
            ([ref, read]) =>
              read.isMemberExpression() &&
              !read.node.computed &&
              read.node.object === ref.node &&
              !(read.parentPath.isAssignmentExpression() && read.parentPath.node.left === read.node) &&
              !read.parentPath.isUpdateExpression() &&
              !(read.parentPath.isCallExpression() && read.parentPath.node.callee === read.node),
          );
          if (!plain || reads.length === 0) continue;
          const locals = new Map();
          for (const [, read] of reads) {
            const name = read.node.property.name;
            if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
            read.replaceWith(t.identifier(locals.get(name).name));
          }
          stmt.replaceWith(
            t.importDeclaration(
              [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
              t.stringLiteral('react-native'),
            ),
          );
        }
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: test
      ? [dynamicImportAsRequire]
      : [exportListUnderFreshNames, ...(web ? [namespaceAsNamedImports] : [])],
  };
};
module.exports.exportListUnderFreshNames = exportListUnderFreshNames;
module.exports.namespaceAsNamedImports = namespaceAsNamedImports;
