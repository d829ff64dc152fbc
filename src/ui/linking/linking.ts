import type { LinkingFor } from './types';

// Phones open no addresses.
export const linkingFor: LinkingFor = () => undefined;
