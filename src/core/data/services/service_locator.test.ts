/*
 * Exercises ServiceLocator on its own, with small objects in place of services. Each test makes
 * its own locator, so no registrations are shared. Identity checks (toBe) tell a kept instance
 * from a newly built one, which equal contents could not.
 */
import { describe, expect, it } from '@jest/globals';

import { ServiceLocator } from './service_locator';

interface Registry {
  First: { id: number };
  Second: { id: number };
}

describe('ServiceLocator', () => {
  it('builds each service on first use, once', () => {
    const built: string[] = [];
    const factory = (name: string) => () => {
      built.push(name);
      return { id: built.length };
    };
    const locator = new ServiceLocator<Registry>();
    locator.registerLazySingleton('Second', factory('Second'));
    // Second is registered earlier but never asked for. That built ends as ['First'] shows that a
    // get runs only the factory of its own name.
    locator.registerLazySingleton('First', factory('First'));

    expect(built).toEqual([]);
    const first = locator.get('First');
    expect(locator.get('First')).toBe(first);
    expect(built).toEqual(['First']);
  });

  it('names a service that was never registered', () => {
    expect(() => new ServiceLocator<Registry>().get('First')).toThrow('First is not registered');
  });

  it('starts afresh after clear: no registration, no instance kept', () => {
    const locator = new ServiceLocator<Registry>();
    locator.registerLazySingleton('First', () => ({ id: 1 }));
    const before = locator.get('First');
    locator.clear();
    expect(() => locator.get('First')).toThrow('First is not registered');
    locator.registerLazySingleton('First', () => ({ id: 2 }));
    expect(locator.get('First')).not.toBe(before);
  });
});
