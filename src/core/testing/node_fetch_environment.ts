// The preset's test environment with Node's own fetch and Node's package exports, for tests that
// go over real loopback HTTP. The preset's set-up puts a stub of the native fetch module in
// place of fetch; this environment puts Node's back once the set-up files have run.
type Base = new (
  config: unknown,
  context: unknown,
) => { global: typeof globalThis; customExportConditions: string[] };

// The preset's own environment: it keeps Jest's teardown away from the preset's lazy globals.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment') as { TestEnvironment: Base };

export default class NodeFetchEnvironment extends TestEnvironment {
  private readonly nodeFetch = this.global.fetch;

  constructor(config: unknown, context: unknown) {
    super(config, context);
    this.customExportConditions = ['node', 'node-addons'];
  }

  // 'setup' comes after the set-up files and before the test file is loaded.
  handleTestEvent(event: { name: string }): void {
    if (event.name !== 'setup') return;
    Object.defineProperty(this.global, 'fetch', {
      value: this.nodeFetch,
      writable: true,
      configurable: true,
    });
  }
}
