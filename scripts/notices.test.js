/**
 * Tests the notice builder against a small project written to a temporary folder, so the results
 * don't depend on the packages really installed. The folder is filled once before the tests and
 * removed after them. Only the two tests that call buildNotices read it; the others pass literal
 * values straight to the helpers.
 */
const { afterAll, beforeAll, expect, it } = require('@jest/globals');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { buildNotices, licenceOf, missingNotices, reflow } = require('./notices');

/**
 * Set in beforeAll, so it is still undefined while the tests are being declared: read it inside a
 * test or hook, not in an it.each table.
 */
let root;

/** A package folder under the project's node_modules, with its manifest and files. */
function addPackage(path, manifest, files = {}) {
  const dir = join(root, 'node_modules', path);
  // Recursive, because a scoped or nested path needs its parent folders made too.
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'notices-test-'));
  // The CRLF endings become LF and the two lines are then joined, which gives "MIT licence text".
  addPackage(
    'zeta',
    { name: 'zeta', version: '1.0.0', license: 'MIT' },
    { LICENSE: 'MIT licence\r\ntext\r\n' },
  );
  // LICENSE_FONT counts as a licence file through its underscore; README.md must stay out.
  addPackage(
    '@fonts/sans',
    { name: '@fonts/sans', version: '0.4.1', license: 'MIT AND OFL-1.1' },
    { LICENSE: 'MIT of the package', LICENSE_FONT: 'SIL Open Font License', 'README.md': 'no' },
  );
  // Without a licence file the package is still listed, with empty texts.
  addPackage('zeta/node_modules/inner', {
    name: 'inner',
    version: '2.0.0',
    licenses: [{ type: 'BSD-3-Clause' }, 'Apache-2.0'],
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

it('lists each package behind the bundled paths once, with its licence texts, in name order', () => {
  // The two zeta paths give one entry, inner is credited to its innermost node_modules, and the
  // app's own file belongs to no package. "@" sorts before letters, so the scoped name comes
  // first.
  const notices = buildNotices(
    [
      '/node_modules/zeta/index.js',
      '/node_modules/zeta/lib/deep/file.js',
      'assets/node_modules/@fonts/sans/400Regular/Sans.ttf',
      '/node_modules/zeta/node_modules/inner/x.js',
      '/src/app/App.tsx',
    ],
    root,
  );
  expect(notices).toEqual([
    {
      name: '@fonts/sans',
      version: '0.4.1',
      licence: 'MIT AND OFL-1.1',
      texts: ['MIT of the package', 'SIL Open Font License'],
    },
    { name: 'inner', version: '2.0.0', licence: 'BSD-3-Clause OR Apache-2.0', texts: [] },
    { name: 'zeta', version: '1.0.0', licence: 'MIT', texts: ['MIT licence text'] },
  ]);
});

it('skips a bundled path whose folder holds no package', () => {
  expect(buildNotices(['/node_modules/missing/index.js'], root)).toEqual([]);
});

it.each([
  [{ license: 'ISC' }, 'ISC'],
  [{ license: { type: 'MIT' } }, 'MIT'],
  [{ licenses: ['MIT', { type: 'GPL-2.0' }] }, 'MIT OR GPL-2.0'],
  [{}, 'UNKNOWN'],
])('reads the licence %j as %s', (manifest, licence) => {
  expect(licenceOf(manifest)).toBe(licence);
});

// DEFINITIONS stays alone as a heading in capitals, while "nor any of its parts." joins the list
// item above it.
it('joins the hard-wrapped lines of a paragraph, keeping paragraphs, rules and list items', () => {
  const text = [
    'Permission is hereby granted, free of charge, to any person obtaining a copy',
    'of this software.',
    '',
    '-----------',
    'PREAMBLE',
    '-----------',
    'DEFINITIONS',
    'The conditions:',
    '1) Neither the Font Software',
    'nor any of its parts.',
    '- a bullet',
  ].join('\n');
  expect(reflow(text)).toBe(
    [
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software.',
      '',
      '-----------',
      'PREAMBLE',
      '-----------',
      'DEFINITIONS',
      'The conditions:',
      '1) Neither the Font Software nor any of its parts.',
      '- a bullet',
    ].join('\n'),
  );
});

// Name and version are matched together, so expo 59.0.7 is missing although 59.0.6 is shipped.
it('names the bundled packages whose notice is missing or of another version', () => {
  const notice = (name, version) => ({ name, version, licence: 'MIT', texts: [] });
  expect(
    missingNotices(
      [notice('react', '19.3.0'), notice('expo', '59.0.7'), notice('redux', '5.0.1')],
      [notice('react', '19.3.0'), notice('expo', '59.0.6')],
    ),
  ).toEqual(['expo 59.0.7', 'redux 5.0.1']);
});
