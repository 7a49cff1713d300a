/**
 * Under jest, `import('x')` becomes a promise of `require('x')`: jest runs modules as CommonJS and
 * cannot load a module by a dynamic import (the lazily registered screens use them).
 */
module.exports = ({ template }) => {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
