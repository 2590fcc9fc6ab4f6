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
// everything through one such list (valibot, i18next) ships whole. In packages, a listed binding of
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
          for (const spec of stmt.node.specifiers) {
            if (spec.type !== 'ExportSpecifier' || spec.exportKind === 'type') continue;
            const name = spec.local.name;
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

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [exportListUnderFreshNames],
  };
};
module.exports.exportListUnderFreshNames = exportListUnderFreshNames;
