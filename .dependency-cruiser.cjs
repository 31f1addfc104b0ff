// Layer rules for src/, checked by `npm test` and `npm run layers`.
// Lowest first: a file imports only from its own layer or a lower one, type-only imports included,
// and no files import each other in a circle. docs/architecture.md explains the layers.
const layers = [
  ['platform', '^src/platform/'],
  ['services/model', '^src/mvvm/services/model/'],
  ['resources', '^src/mvvm/resources/'],
  ['services/connections', '^src/mvvm/services/connections/'],
  ['services/requests', '^src/mvvm/services/requests/'],
  ['flow', '^src/mvvm/flow/'],
  ['views', '^src/mvvm/views/'],
  ['app', '^src/app/'],
];

// Tests and test helpers are outside the rule; src/dev and src/testing are tools that may import anything.
const tests = '\\.test\\.tsx?$|/testing/';
const tools = '^src/(dev|testing)/';

const upward = layers.slice(0, -1).map(([name, path], index) => ({
  name: `no-upward-from-${name.replace('/', '-')}`,
  comment: `${name} imports only from its own layer or a lower one`,
  severity: 'error',
  from: { path, pathNot: tests },
  to: { path: layers.slice(index + 1).map(([, higher]) => higher) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-product-import-of-tools',
      comment: 'src/dev and src/testing are tools: nothing in the product imports them',
      severity: 'error',
      from: { path: '^src/', pathNot: [tools, tests] },
      to: { path: [tools, tests] },
    },
    {
      name: 'no-outside-layers',
      comment: 'every product file in src/ belongs to one of the layers',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [tools, tests, ...layers.map(([, path]) => path), '^src/(node\\.ts|env\\.d\\.ts)$'],
      },
      to: {},
    },
    {
      name: 'no-circular',
      comment: 'no files import each other in a circle',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { circular: true, viaOnly: { pathNot: tests } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|json|svg|png|gif|woff2?|ttf)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
