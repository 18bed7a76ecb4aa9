// The import rules of src/, checked by `npm run lint`. The layers, bottom up (README "Layout"): platform/ and
// models/, net/, core/, views/, services/, pages/, app/. A folder may import its own layer and those below it;
// app/ is the composition root that nothing imports. Tests and test helpers are left out.

/** A layer's folder may import only from these folders of src/. */
const layers = [
  { name: 'platform', may: ['platform'] },
  { name: 'models', may: ['models'] },
  { name: 'net', may: ['net', 'models', 'platform'] },
  { name: 'core', may: ['core', 'net', 'models', 'platform'] },
  { name: 'views', may: ['views', 'core', 'net', 'models', 'platform'] },
  { name: 'services', may: ['services', 'views', 'core', 'net', 'models', 'platform'] },
  { name: 'pages', may: ['pages', 'services', 'views', 'core', 'net', 'models', 'platform'] },
];

/** A lazy import and the type of what it loads: nothing loads with the importing module. */
const runtimeFree = ['dynamic-import', 'type-import'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of static imports ties its modules together; a lazy import (import(), with its typeof import()) may close one.',
      from: {},
      to: { circular: true, dependencyTypesNot: runtimeFree, viaOnly: { dependencyTypesNot: runtimeFree } },
    },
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
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that does not resolve cannot be checked.',
      from: { pathNot: '\\.d\\.ts$' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(test|testing)\\.tsx?$|^src/test/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
