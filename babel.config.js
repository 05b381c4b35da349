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

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; it calls Babel as Metro does, so the caller cannot tell.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
