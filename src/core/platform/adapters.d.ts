// Resolved per platform by the bundler: adapters.native.ts on devices (and under Jest),
// adapters.web.ts in the web build.
import type { Ports } from './types';

export declare function createDefaultPorts(): Ports;
