// The house's import rule, and its picture. Runs dependency-cruiser over src/ with
// .dependency-cruiser.cjs, prints every violation, then folds the modules into their top folders
// (app, ui and each feature) and fails when the features' folders import each other in a circle.
// `--picture` prints the folders and their arrows as a Mermaid graph (docs/architecture.md).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
// Run by this script's own Node, whatever `node` the PATH finds first.
const cli = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruiser.mjs');
const args = [cli, 'src', '--config', '.dependency-cruiser.cjs', '-T', 'json'];
const out = execFileSync(process.execPath, args, {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
const { modules, summary } = JSON.parse(out);

const CORE = new Set(['app', 'ui', 'test-support', 'assets', 'registry']);
// The screen registry is drawn apart from the rest of app/: it is the one part that knows the
// features.
const folderOf = (path) => {
  if (path.startsWith('src/app/navigation/registry/')) return 'registry';
  const parts = path.split('/');
  return parts[0] === 'src' && parts.length > 2 ? parts[1] : null;
};
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.includes('/test-support/');

// Folder arrows of the app's own code: tests may reach anywhere to set a screen up.
const arrows = new Map();
for (const module of modules) {
  const from = folderOf(module.source);
  if (!from || isTest(module.source)) continue;
  for (const dependency of module.dependencies) {
    const to = folderOf(dependency.resolved);
    if (!to || to === from || isTest(dependency.resolved)) continue;
    if (!arrows.has(from)) arrows.set(from, new Set());
    arrows.get(from).add(to);
  }
}

const features = [...arrows.keys(), ...[...arrows.values()].flatMap((set) => [...set])].filter(
  (folder, index, all) => !CORE.has(folder) && all.indexOf(folder) === index,
);

function circles() {
  const found = [];
  const visit = (folder, path) => {
    for (const next of arrows.get(folder) ?? []) {
      if (CORE.has(next)) continue;
      if (next === path[0]) found.push([...path, next].join(' → '));
      else if (!path.includes(next) && next > path[0]) visit(next, [...path, next]);
    }
  };
  for (const start of features) visit(start, [start]);
  return found;
}

if (process.argv.includes('--picture')) {
  // Every folder may import app/ and ui/; those arrows are left out of the picture.
  const lines = ['flowchart TD'];
  for (const [from, tos] of [...arrows].sort()) {
    for (const to of [...tos].sort()) {
      if (from !== 'registry' && (to === 'app' || to === 'ui')) continue;
      lines.push(`  ${from} --> ${to}`);
    }
  }
  console.log(lines.join('\n'));
} else {
  const violations = summary.violations.filter((violation) => violation.rule.severity === 'error');
  for (const { rule, from, to, cycle } of violations) {
    const via = cycle ? cycle.map((step) => (typeof step === 'string' ? step : step.name)) : [to];
    console.log(`${rule.name}: ${from} → ${via.join(' → ')}`);
  }
  const folderCircles = circles();
  for (const circle of folderCircles) console.log(`folder circle: ${circle}`);
  const count = violations.length + folderCircles.length;
  console.log(
    count === 0
      ? `Imports keep the rule: ${summary.totalCruised} modules, ${summary.totalDependenciesCruised} imports.`
      : `${count} import(s) break the rule.`,
  );
  if (count > 0) process.exitCode = 1;
}
