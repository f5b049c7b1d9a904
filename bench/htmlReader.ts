// Reading the service's HTML with the app's own small reader (the web build's): 20,000 elements
// nested in one another and 20,000 side by side; then the inputs that cost most to a reader that
// looks down its open elements or reads the text again per tag: lists in paragraphs, stray closing
// tags, many dropped scripts, many tags that never end. Each is read at 20,000 and at 40,000
// elements: a time that about doubles is linear, one that quadruples is not.
//   npx tsx bench/htmlReader.ts [runs]
import { parseHtml } from '../src/utils/components/htmlTree';

const runs = Number(process.argv[2] ?? 5);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length % 2 === 1 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
};

function time(html: string): number {
  parseHtml(html);
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    parseHtml(html);
    out.push(performance.now() - start);
  }
  return median(out);
}

const inputs: [string, (n: number) => string][] = [
  ['nested <div>', (n) => '<div>'.repeat(n) + 'deep' + '</div>'.repeat(n)],
  ['flat <p>', (n) => '<p>line</p>'.repeat(n)],
  ['nested <p><ul><li>', (n) => '<p>x<ul><li>'.repeat(n / 3)],
  ['nested <b> and stray </i>', (n) => '<b>'.repeat(n / 2) + '</i>'.repeat(n / 2)],
  ['flat <script>', (n) => '<script>x</script>'.repeat(n)],
  ['flat unclosed <a "', (n) => '<a "'.repeat(n)],
];

console.log(`The HTML reader, median of ${runs} runs`);
for (const [name, make] of inputs) {
  const figures = [20_000, 40_000].map((n) => `${n} elements ${time(make(n)).toFixed(1)} ms`);
  console.log(`  ${name.padEnd(28)} ${figures.join(', ')}`);
}
