import { describe, expect, it } from '@jest/globals';

import { ServiceLocator } from './service_locator';

interface Registry {
  First: { id: number };
  Second: { id: number };
}

describe('ServiceLocator', () => {
  it('builds each service on first use, once, and keeps the registration order', () => {
    const built: string[] = [];
    const factory = (name: string) => () => {
      built.push(name);
      return { id: built.length };
    };
    const locator = new ServiceLocator<Registry>();
    locator.registerLazySingleton('Second', factory('Second'));
    locator.registerLazySingleton('First', factory('First'));

    expect(built).toEqual([]);
    expect(locator.registeredNames()).toEqual(['Second', 'First']);
    const first = locator.get('First');
    expect(locator.get('First')).toBe(first);
    expect(built).toEqual(['First']);
    expect(locator.isCreated('Second')).toBe(false);
  });

  it('names a service that was never registered', () => {
    expect(() => new ServiceLocator<Registry>().get('First')).toThrow('First is not registered');
  });

  it('starts afresh after clear', () => {
    const locator = new ServiceLocator<Registry>();
    locator.registerLazySingleton('First', () => ({ id: 1 }));
    locator.get('First');
    locator.clear();
    expect(locator.registeredNames()).toEqual([]);
    expect(locator.isCreated('First')).toBe(false);
  });
});
