// The import rules of src/, checked by `npm run lint`. The layers, bottom up (README "Layout"): platform/ and
// models/, net/, core/, views/, services/, pages/, app/. A folder may import its own layer and those below it;
// app/ is the composition root that nothing imports. Test helpers keep to the layer of their folder (src/test/
// sits just below app/), and only tests import them; the tests themselves are left out. Circles are looked for
// in a pass of their own (.dependency-cruiser-circles.cjs).

/** A layer's folder may import only from these folders of src/. */
const layers = [
  { name: 'platform', may: ['platform'] },
  { name: 'models', may: ['models'] },
  { name: 'net', may: ['net', 'models', 'platform'] },
  { name: 'core', may: ['core', 'net', 'models', 'platform'] },
  { name: 'views', may: ['views', 'core', 'net', 'models', 'platform'] },
  { name: 'services', may: ['services', 'views', 'core', 'net', 'models', 'platform'] },
  { name: 'pages', may: ['pages', 'services', 'views', 'core', 'net', 'models', 'platform'] },
  { name: 'test', may: ['test', 'pages', 'services', 'views', 'core', 'net', 'models', 'platform'] },
];

const testHelpers = '\\.testing\\.tsx?$|^src/test/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layers.map(({ name, may }) => ({
      name: `${name}-imports-only-below`,
      severity: 'error',
      comment: `${name}/ may import only from ${may.join(', ')}.`,
      from: { path: `^src/${name}/` },
      to: { path: '^src/', pathNot: `^src/(${may.join('|')})/` },
    })),
    {
      name: 'app-is-the-root',
      severity: 'error',
      comment: 'app/ wires the layers together at start; nothing imports it.',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      comment: 'A test helper (*.testing.ts, src/test/) brings test doubles along; the app never imports one.',
      from: { path: '^src/', pathNot: testHelpers },
      to: { path: testHelpers },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that does not resolve cannot be checked.',
      from: { pathNot: '\\.d\\.ts$' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
