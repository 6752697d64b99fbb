/**
 * Benchmarks, each printed against its budget. Exits non-zero when a figure is over budget.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Figure {
  name: string;
  value: number;
  budget: number;
  unit: string;
}

function firstRouteScriptsGzipKb(): number {
  execSync('npx vite build --logLevel error', { stdio: 'inherit' });
  const dist = 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(match[1]);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  return bytes / 1024;
}

const figures: Figure[] = [
  { name: 'JavaScript of the first route (gzip)', value: firstRouteScriptsGzipKb(), budget: 130, unit: 'KB' },
];

let over = false;
for (const figure of figures) {
  const ok = figure.value <= figure.budget;
  over ||= !ok;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit} (budget ${figure.budget} ${figure.unit})`,
  );
}
process.exitCode = over ? 1 : 0;
