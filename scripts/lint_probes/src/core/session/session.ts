// Stands for the real module so the probes' imports resolve.
export const session = {};
