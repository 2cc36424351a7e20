/**
 * Jest runs the code as CommonJS, where `import()` (which the web build splits into chunks loaded
 * on demand) has no loader: there it becomes a `require` behind a resolved promise, so a screen
 * loaded on demand still arrives a tick later, as it does in the app.
 */
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // valibot's, react-redux's and reselect's single modules export everything in one list, which
    // the web export cannot shake.
    plugins: [
      [
        require('./tools/babel/exportListAsBindings'),
        { packages: ['valibot', 'react-redux', 'reselect'] },
      ],
    ],
    env: { test: { plugins: [dynamicImportToRequire] } },
  };
};
