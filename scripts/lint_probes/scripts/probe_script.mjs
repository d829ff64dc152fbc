/**
 * Calls an async function from a script without awaiting it.
 */
async function settle() {}

settle();
