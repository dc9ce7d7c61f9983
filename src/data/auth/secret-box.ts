/*
 * Encrypts short texts with one AES-GCM key that is loaded from a key store, or created and saved
 * there when none exists. Sealing and opening share that key through a cached promise, so a text
 * opens again only while the same key store keeps its key.
 */
import { openDB } from "idb";

/** Seals short secrets for storage at rest. */
export interface SecretBox {
  seal(text: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

/** Where the sealing key lives between runs. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** A key kept in IndexedDB; the key object is stored as is, so its bytes never reach script. */
export function indexedDbKeyStore(dbName = "session-keys"): CryptoKeyStore {
  const db = () =>
    openDB(dbName, 1, {
      // Runs when the database is first created, so the object store exists before any get or put.
      upgrade(database) {
        database.createObjectStore("keys");
      },
    });
  return {
    async load() {
      return (await (await db()).get("keys", "session")) as CryptoKey | undefined;
    },
    async save(key) {
      await (await db()).put("keys", key, "session");
    },
  };
}

export function memoryKeyStore(): CryptoKeyStore {
  let stored: CryptoKey | undefined;
  return {
    load: async () => stored,
    save: async (key) => {
      stored = key;
    },
  };
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** AES-GCM with a non-extractable key made on first use; a sealed text is base64 of IV then cipher text. */
export class WebCryptoSecretBox implements SecretBox {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keys: CryptoKeyStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private getKey(): Promise<CryptoKey> {
    // Caches the promise, not the key: overlapping first calls would otherwise each generate a
    // key, and the last save would orphan texts sealed with the other.
    this.key ??= (async () => {
      const stored = await this.keys.load();
      if (stored !== undefined) return stored;
      const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // Saved before it is handed out, so no text is sealed with a key that failed to persist.
      await this.keys.save(created);
      return created;
    })();
    return this.key;
  }

  async seal(text: string): Promise<string> {
    // GCM must not reuse an IV under one key, so each call draws a new one, and equal texts seal
    // differently.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new TextEncoder().encode(text);
    const cipher = new Uint8Array(
      await this.subtle.encrypt({ name: "AES-GCM", iv }, await this.getKey(), data),
    );
    // Cipher text includes a 16-byte tag: a 17-byte id gives 12 + 17 + 16 = 45 bytes, or 60 base64
    // characters.
    const out = new Uint8Array(IV_BYTES + cipher.length);
    out.set(iv);
    out.set(cipher, IV_BYTES);
    return toBase64(out);
  }

  async open(sealed: string): Promise<string> {
    const bytes = fromBase64(sealed);
    const iv = bytes.slice(0, IV_BYTES);
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv },
      await this.getKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }
}
