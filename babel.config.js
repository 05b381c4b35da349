/**
 * Jest runs modules as CommonJS, where a dynamic import() (how the web build splits off what
 * loads later) cannot run. Under Jest it loads the module at once and calls back in the same
 * turn, so a lazily loaded screen draws in the render that opens it, as it does on a device
 * whose bundle holds every module; chained callbacks get a real promise.
 */
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`({
    then(ok, fail) {
      let loaded;
      try {
        loaded = require(SOURCE);
      } catch (error) {
        return fail ? Promise.resolve(fail(error)) : Promise.reject(error);
      }
      return Promise.resolve(ok ? ok(loaded) : loaded);
    },
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

/**
 * Writes `process.env.QUORLA_E2E_BUILD` in as the text it has in this build ("true" in the
 * end-to-end build, as app.config.ts reads QUORLA_E2E). A production build folds the test on it to
 * false and leaves what it guards, the end-to-end fakes, out of the bundle.
 */
function endToEndBuildConstant({ types }, { e2e }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.QUORLA_E2E_BUILD')) path.replaceWith(types.stringLiteral(e2e ? 'true' : 'false'));
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; it calls Babel as Metro does, so the caller cannot tell.
  const underJest = api.env('test');
  const e2e = api.cache.using(() => process.env.QUORLA_E2E === 'true');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [[endToEndBuildConstant, { e2e }]],
  };
};
