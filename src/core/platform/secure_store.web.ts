// IndexedDB holds both the non-extractable CryptoKey (structured-cloned, never exported)
// and the sealed records.
import { createEncryptedStore, type EncryptedStoreBackend, type SealedRecord } from './encrypted_store';
import type { SecureStorePort } from './types';

const DATABASE = 'tessaro-secure-store';
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_NAME = 'aes-gcm';

/**
 * Settles once, with the request's own success or error. A get for a key that is not there
 * succeeds with undefined, which the backend hands on as nothing stored.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  // Runs only while the browser's database is below version 1, so a store added here later needs a
  // higher version to reach existing databases. Neither store has a key path, hence the explicit
  // key in each put.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(RECORDS);
  };
  return request(req);
}

function indexedDbBackend(): EncryptedStoreBackend {
  // The promise itself is kept, so calls that overlap during the first open share one connection.
  let database: Promise<IDBDatabase> | undefined;
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await (database ??= openDatabase())).transaction(name, mode).objectStore(name);

  return {
    loadKey: async () =>
      (await request((await store(KEYS, 'readonly')).get(KEY_NAME))) as CryptoKey | undefined,
    saveKey: async (key) => {
      await request((await store(KEYS, 'readwrite')).put(key, KEY_NAME));
    },
    getRecord: async (name) =>
      (await request((await store(RECORDS, 'readonly')).get(name))) as SealedRecord | undefined,
    putRecord: async (name, record) => {
      await request((await store(RECORDS, 'readwrite')).put(record, name));
    },
    deleteRecord: async (name) => {
      await request((await store(RECORDS, 'readwrite')).delete(name));
    },
  };
}

export function createSecureStore(): SecureStorePort {
  return createEncryptedStore(indexedDbBackend(), crypto.subtle);
}
