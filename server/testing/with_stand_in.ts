// Test helper for node:test files: one stand-in per file, started before its tests and stopped after.
import { after, before } from 'node:test';

import { apiClient } from './api_client';
import { startStandIn, type StandIn, type StandInOptions } from './stand_in';

export type ApiClient = ReturnType<typeof apiClient>;

export function withStandIn(
  onStart: (standIn: StandIn, api: ApiClient) => void | Promise<void>,
  options?: StandInOptions,
) {
  let standIn: StandIn | undefined;
  before(async () => {
    standIn = await startStandIn(options);
    await onStart(standIn, apiClient(standIn));
  });
  after(() => standIn?.stop());
}
