/**
 * Leaves a promise unawaited in a TypeScript journey.
 */
async function settle() {}

settle();
