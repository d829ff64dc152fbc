/**
 * Drops the promise of an async call in a bench file.
 */
async function settle() {}

settle();
