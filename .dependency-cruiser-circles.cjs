// The circle pass of `npm run lint`: the graph of static imports only, type imports included (`import type`,
// and a type written `import('./x').T`). A lazy `import()` is left out of the graph, so it neither closes a
// circle nor, by being found first, hides a static one.
const { options } = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of static imports ties its modules together; only a lazy import() may go back.',
      from: {},
      to: { circular: true },
    },
  ],
  options: { ...options, exclude: { ...options.exclude, dynamic: true } },
};
