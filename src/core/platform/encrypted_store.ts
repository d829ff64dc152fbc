// Credential storage for platforms without a keychain: AES-GCM with a key the page can use but
// never read out (non-extractable). Where key and records live is up to the backend.
import type { SecureStorePort } from './types';

export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface EncryptedStoreBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  getRecord(name: string): Promise<SealedRecord | undefined>;
  putRecord(name: string, record: SealedRecord): Promise<void>;
  deleteRecord(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealedRecord(value: unknown): value is SealedRecord {
  const record = value as Partial<SealedRecord> | undefined;
  return record?.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

export function createEncryptedStore(backend: EncryptedStoreBackend, subtle: SubtleCrypto): SecureStorePort {
  let key: Promise<CryptoKey> | undefined;

  const cryptoKey = () =>
    (key ??= (async () => {
      const stored = await backend.loadKey();
      if (stored) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await backend.saveKey(fresh);
      return fresh;
    })().catch((error: unknown) => {
      key = undefined;
      throw error;
    }));

  // The record's name is authenticated with it, so a record copied under another name fails to open.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    getItem: async (name) => {
      const record = await backend.getRecord(name);
      if (record === undefined) return null;
      try {
        if (!isSealedRecord(record)) throw new Error('malformed record');
        const plain = await subtle.decrypt(params(name, record.iv), await cryptoKey(), record.data);
        return decoder.decode(plain);
      } catch {
        // Tampered, or sealed with a key that is gone: unreadable for good, so drop it.
        await backend.deleteRecord(name);
        return null;
      }
    },
    setItem: async (name, value) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(params(name, iv), await cryptoKey(), encoder.encode(value));
      await backend.putRecord(name, { iv, data });
    },
    removeItem: (name) => backend.deleteRecord(name),
  };
}
