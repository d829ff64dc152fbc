/**
 * Leaves a promise unawaited in a plain JavaScript journey.
 */
async function settle() {}

settle();
