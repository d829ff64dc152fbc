// Proves the architecture rules bite: lints probe files that break them with the project's own
// config and fails unless each probe is reported by the rule it breaks (and the allowed one passes).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const probesRoot = path.join(repoRoot, 'scripts', 'lint_probes');

// Probe path (inside the probes tree, which mirrors the repository) -> the rule that must report it.
const expected = {
  'src/core/probe/cycle_first.ts': 'import-x/no-cycle',
  'src/core/probe/cycle_second.ts': 'import-x/no-cycle',
  'src/ui/views/probe/probe_header.tsx': 'no-restricted-imports',
  'src/ui/widgets/probe_badge.tsx': 'no-restricted-imports',
  'src/ui/views/probe/probe_session_view_model.ts': 'no-restricted-imports',
  'src/ui/views/probe/probe_view_model.ts': null,
};

const eslint = new ESLint({
  cwd: probesRoot,
  overrideConfigFile: path.join(repoRoot, 'eslint.config.mjs'),
  // The probes are outside the TypeScript project, so the type-aware rules cannot run on them.
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/switch-exhaustiveness-check': 'off',
    },
  },
});

const results = await eslint.lintFiles(Object.keys(expected));
const problems = [];
for (const result of results) {
  const probe = path.relative(probesRoot, result.filePath).split(path.sep).join('/');
  const rules = result.messages.map((message) => message.ruleId ?? message.message);
  const want = expected[probe];
  if (want === null && rules.length > 0)
    problems.push(`${probe}: expected no report, got ${rules.join(', ')}`);
  if (want !== null && !rules.includes(want))
    problems.push(`${probe}: expected ${want}, got ${rules.join(', ') || 'nothing'}`);
}
if (results.length !== Object.keys(expected).length) problems.push('some probe files were not linted');

if (problems.length > 0) {
  console.error(`Lint rules do not hold:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Lint rules hold on ${results.length} probe files.`);
