import { execFileSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

/** What the build scripts show of the export's output, line by line (the scripts are ES modules). */
function shown(lines: string[]): string[] {
  const script = `
    import { fileListing } from './scripts/webBuild.mjs';
    const listing = fileListing();
    const lines = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(lines.map((line) => listing.line(line) ?? null)));
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(lines)], { cwd: root, encoding: 'utf8' });
  return (JSON.parse(out) as (string | null)[]).filter((line): line is string => line !== null);
}

test("the export's list of every file it wrote becomes one line with their number and the folder", () => {
  const output = [
    'Starting Metro Bundler',
    '',
    'Web Bundled 6389ms index.ts (1022 modules)',
    '',
    '› Assets (3):',
    'assets/ca/lets-encrypt-r3.118ecd744d864b32ffdb48b2e29f1d7f.pem (1.9KB)',
    'assets/fonts/web/Barlow-500.a57733ad1161b4635f0608e2eb193d5c.woff2 (37KB)',
    'node_modules/@react-navigation/elements/lib/module/assets/search-icon.286d67d3f74808a60a78d3ebf1a5fb57.png (928B)',
    '',
    '\u001b[1m› web bundles (2):\u001b[22m',
    '_expo/static/js/web/index-94dd5043db5e07cedb01ad12a46e492c.js (1MB)',
    '_expo/static/js/web/signedInPages-a1dd8f485cb96ae7af0fd6a079af8d43.js (425KB)',
    '',
    '› Files (2):',
    'index.html (1.2KB)',
    'metadata.json (49B)',
    '',
    'Exported: /tmp/zelvaran-e2e-x/web',
  ];
  expect(shown(output)).toEqual(['Starting Metro Bundler', '', 'Web Bundled 6389ms index.ts (1022 modules)', '', 'Exported 7 files to /tmp/zelvaran-e2e-x/web']);
});

test('an error of the export is passed on whole', () => {
  const output = ['Error: Unable to resolve module ./missing from /app/index.ts', '  1 | import "./missing";'];
  expect(shown(output)).toEqual(output);
});
