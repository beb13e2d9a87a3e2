// The import graph of src/: no loop anywhere, and no import from a layer to one above it
// (the same layers as the lint rule; src/README.md names them). Run with `npm run deps`.
const layer = (from, above) => ({
  name: `${from}-imports-upward`,
  comment: `src/${from} may not import ${above.join(', ')}`,
  severity: 'error',
  from: { path: `^src/${from}/` },
  to: { path: `^src/(${above.join('|')})/` },
});

// The pure derivation folders: figures of a match, start times, news and highlight texts.
const derivations = ['cricket', 'time', 'news', 'highlights'];

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', comment: 'an import loop', from: {}, to: { circular: true } },
    layer('base', ['config', 'services', 'api', ...derivations, 'state', 'providers', 'components', 'screens']),
    layer('config', ['services', 'api', ...derivations, 'state', 'providers', 'components', 'screens']),
    layer('services', ['api', ...derivations, 'state', 'providers', 'components', 'screens']),
    layer('api', [...derivations, 'state', 'providers', 'components', 'screens']),
    ...derivations.map((name) => layer(name, ['services', 'api', 'state', 'providers', 'components', 'screens'])),
    layer('state', ['api', 'providers', 'components', 'screens']),
    layer('providers', ['components', 'screens']),
    layer('components', ['screens']),
  ],
  options: {
    // Tests and their helpers wire several layers together; they are no part of the app's graph.
    exclude: { path: ['\\.test\\.tsx?$', '^src/testing/'] },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
