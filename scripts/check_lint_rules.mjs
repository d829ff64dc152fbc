// Proves the architecture rules bite: lints probe files that break them with the project's own
// rules, applied to the probes' tree as if it were the repository, and fails unless each probe is
// reported by exactly the rules it breaks (and the allowed one by none).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

import { configFor } from '../eslint.config.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const probesRoot = path.join(repoRoot, 'scripts', 'lint_probes');

const cycle = 'import-x/no-cycle';
const layers = 'import-x/no-restricted-paths';
const imports = 'no-restricted-imports';
const floating = '@typescript-eslint/no-floating-promises';

// Probe path (inside the probes tree, which mirrors the repository) -> the rules that must report it.
const expected = {
  'src/core/probe/cycle_first.ts': [cycle],
  'src/core/probe/cycle_second.ts': [cycle],
  'src/core/probe/probe_screen.ts': [layers],
  'src/ui/views/probe/probe_header.tsx': [layers],
  // The same ban through the path alias.
  'src/ui/views/probe/probe_alias.tsx': [layers],
  'src/ui/views/probe/probe_lazy.tsx': [layers],
  'src/ui/views/probe/probe_required.tsx': [layers],
  'src/ui/widgets/probe_badge.tsx': [layers],
  'src/ui/views/probe/probe_session_view_model.ts': [layers],
  'src/ui/views/probe/probe_view_model.ts': [],
  'src/ui/widgets/probe_photo.tsx': [imports],
  'src/ui/widgets/probe_backdrop.tsx': [imports],
  // The wrapper may use expo-image, and only that: its other bans still hold.
  'src/ui/widgets/picture.tsx': [imports, layers],
  'e2e/probe_journey.mjs': [floating],
  'e2e/probe_journey.ts': [floating],
  'bench/probe.bench.mjs': [floating],
  'scripts/probe_script.mjs': [floating],
};

const eslint = new ESLint({
  cwd: probesRoot,
  overrideConfigFile: true,
  overrideConfig: configFor(probesRoot),
});

const results = await eslint.lintFiles(Object.keys(expected));
const problems = [];
for (const result of results) {
  const probe = path.relative(probesRoot, result.filePath).split(path.sep).join('/');
  const got = [...new Set(result.messages.map((message) => message.ruleId ?? message.message))].sort();
  const want = [...expected[probe]].sort();
  if (got.join() !== want.join())
    problems.push(`${probe}: expected ${want.join(', ') || 'nothing'}, got ${got.join(', ') || 'nothing'}`);
}
if (results.length !== Object.keys(expected).length) problems.push('some probe files were not linted');

if (problems.length > 0) {
  console.error(`Lint rules do not hold:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Lint rules hold on ${results.length} probe files.`);
