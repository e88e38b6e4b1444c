/*
 * Runs the bundle-weighing functions on small inputs whose totals can be worked out by hand,
 * without reading an export from disk. A hand-made source map shares out a bundle's characters by
 * source file, and a list of ready-made weights checks the step from files to packages. The
 * remaining tests give paths and page markup straight to the functions that parse them.
 */
import { SourceMapGenerator } from 'source-map-js';

import { byPackage, largest, packageOf, scriptAddressesOf, weightBySource } from './bundle';

/** A two-line bundle: "aaaa" and "bb" from two files, a header nobody maps. */
function smallBundle() {
  const code = '/*h*/aaaabb\ncc';
  const map = new SourceMapGenerator({ file: 'index.js' });
  // Generated lines count from 1 and columns from 0, as the source map library expects.
  const mark = (line: number, column: number, source: string) =>
    map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
  mark(1, 5, 'node_modules/@scope/pkg/a.js');
  mark(1, 9, 'src/b.ts');
  mark(2, 0, 'src/b.ts');
  return { code, map: map.toJSON() };
}

test('each generated character counts for the source it is mapped to', () => {
  const { code, map } = smallBundle();
  expect(Object.fromEntries(weightBySource(code, map))).toEqual({
    'node_modules/@scope/pkg/a.js': 4,
    'src/b.ts': 4,
    '(module wrappers, no source file)': 5,
  });
});

test('sources are summed by package, and the largest come first', () => {
  const weights = new Map([
    ['node_modules/@scope/pkg/a.js', 4],
    ['node_modules/@scope/pkg/b.js', 3],
    ['node_modules/dayjs/dayjs.min.js', 5],
    ['src/b.ts', 6],
  ]);
  // The scoped package sums to 4 + 3 = 7, and dayjs with 5 falls outside the two asked for.
  expect(largest(byPackage(weights), 2)).toEqual([
    { name: '@scope/pkg', raw: 7 },
    { name: '(app)', raw: 6 },
  ]);
});

test.each([
  ['node_modules/react-native-web/dist/index.js', 'react-native-web'],
  ['../../node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
  ['node_modules/a/node_modules/b/index.js', 'b'],
  ['src/assembly/RootView.tsx', '(app)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('the scripts a page loads at start are those its script tags name, in order', () => {
  const html = [
    '<head><link rel="preload" href="/fonts/a.ttf" as="font"><script>inline()</script></head>',
    '<body><script src="/_expo/static/js/web/__common-1.js" defer></script>',
    "<script defer src='/_expo/static/js/web/index-2.js'></script><script type=module src=/late.js></script></body>",
  ].join('\n');
  expect(scriptAddressesOf(html)).toEqual(['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/index-2.js', '/late.js']);
});
