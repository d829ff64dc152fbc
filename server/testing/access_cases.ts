// Test helper: the standard refusals of one operation, derived from the headers it is sent with.
import type { HeaderSet } from './api_client';

/**
 * Flags left out add no cases, so an operation with no needs yields an empty list.
 */
export interface Needs {
  /** `authorization` is checked. */
  key?: boolean;
  admin?: boolean;
  signedIn?: boolean;
}

export interface AccessCase {
  name: string;
  headers: HeaderSet;
  status: 401 | 403;
}

/**
 * Names are compared exactly, so the header set must use lowercase names; "X-Id-Key" would not be
 * removed.
 */
const without = (headers: HeaderSet, name: string): HeaderSet =>
  Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));

/**
 * A case spoils one header and leaves the rest valid, so the refusal can be traced to that header.
 * Key failures expect 403 and sign-in failures 401.
 */
export function accessCases(valid: HeaderSet, needs: Needs): AccessCase[] {
  const cases: AccessCase[] = [];
  if (needs.key) {
    cases.push({
      name: 'a wrong application key',
      headers: { ...valid, authorization: 'a'.repeat(128) },
      status: 403,
    });
    cases.push({ name: 'no application key', headers: without(valid, 'authorization'), status: 403 });
  }
  if (needs.admin) {
    cases.push({
      name: 'a wrong admin key',
      headers: { ...valid, 'x-admin-key': 'b'.repeat(42) },
      status: 403,
    });
    cases.push({ name: 'no admin key', headers: without(valid, 'x-admin-key'), status: 403 });
  }
  if (needs.signedIn) {
    cases.push({ name: 'no sign-in token', headers: without(valid, 'x-id-key'), status: 401 });
    cases.push({
      name: 'an unknown sign-in token',
      headers: { ...valid, 'x-id-key': 'c'.repeat(43) },
      status: 401,
    });
  }
  return cases;
}
