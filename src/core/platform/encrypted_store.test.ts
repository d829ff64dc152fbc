/**
 * @jest-environment node
 */
import { describe, expect, it } from '@jest/globals';

import { createEncryptedStore, type EncryptedStoreBackend, type SealedRecord } from './encrypted_store';

/**
 * Backend held in memory. The records and keys are returned beside it so that tests can inspect or
 * damage what the store wrote, and a second store built on the same backend behaves like the app
 * after a restart.
 */
function memoryBackend() {
  const records = new Map<string, SealedRecord>();
  const keys: CryptoKey[] = [];
  const backend: EncryptedStoreBackend = {
    loadKey: async () => keys[0],
    saveKey: async (key) => {
      keys.push(key);
    },
    getRecord: async (name) => records.get(name),
    putRecord: async (name, record) => {
      records.set(name, record);
    },
    deleteRecord: async (name) => {
      records.delete(name);
    },
  };
  return { backend, records, keys };
}

const subtle = globalThis.crypto.subtle;
/**
 * Reads the sealed bytes as latin1, one character per byte, so an ASCII value left unencrypted
 * would be found by a substring check.
 */
const text = (record: SealedRecord | undefined) =>
  Buffer.from(record?.data ?? new ArrayBuffer(0)).toString('latin1');

describe('encrypted store', () => {
  it('reads back what it wrote, keeping only ciphertext and a non-extractable key', async () => {
    const { backend, records, keys } = memoryBackend();
    const store = createEncryptedStore(backend, subtle);
    // Both writes start before a key exists, so they must share one pending key creation. With two
    // keys, the value sealed under the key that loadKey does not return would be unreadable after
    // a restart.
    await Promise.all([store.setItem('x-id-key', 'token-value'), store.setItem('passwordPref', 'Demo1234!')]);

    expect(await store.getItem('x-id-key')).toBe('token-value');
    expect(await store.getItem('passwordPref')).toBe('Demo1234!');
    expect(await store.getItem('missing')).toBeNull();
    expect(text(records.get('x-id-key'))).not.toContain('token-value');
    expect(keys).toHaveLength(1);
    await expect(subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
  });

  it('reopens the values with the kept key after a restart', async () => {
    const { backend } = memoryBackend();
    await createEncryptedStore(backend, subtle).setItem('x-id-key', 'kept');
    // The second store starts without a key in memory and has to load the one the first store
    // saved.
    expect(await createEncryptedStore(backend, subtle).getItem('x-id-key')).toBe('kept');
  });

  // Each entry damages what is stored under 'x-id-key'. The copied record is intact in itself and
  // fails to open because it was sealed with the name 'passwordPref'.
  it.each<[string, (records: Map<string, SealedRecord>) => void]>([
    [
      'a tampered record',
      (records) => {
        const record = records.get('x-id-key')!;
        // Flips the lowest bit of the first ciphertext byte in place, which makes the AES-GCM tag
        // check fail.
        new Uint8Array(record.data)[0]! ^= 1;
      },
    ],
    [
      'a record copied under another name',
      (records) => records.set('x-id-key', records.get('passwordPref')!),
    ],
    [
      'a malformed record',
      (records) => records.set('x-id-key', { iv: 'nope', data: 1 } as unknown as SealedRecord),
    ],
  ])('reads %s as nothing stored and drops it', async (_name, damage) => {
    const { backend, records } = memoryBackend();
    const store = createEncryptedStore(backend, subtle);
    await store.setItem('x-id-key', 'token-value');
    await store.setItem('passwordPref', 'Demo1234!');
    damage(records);

    expect(await store.getItem('x-id-key')).toBeNull();
    // The failed read also deletes the record from the backend.
    expect(records.has('x-id-key')).toBe(false);
  });

  it('removes an item', async () => {
    const { backend } = memoryBackend();
    const store = createEncryptedStore(backend, subtle);
    await store.setItem('passwordPref', 'x1234567');
    await store.removeItem('passwordPref');
    expect(await store.getItem('passwordPref')).toBeNull();
  });
});
