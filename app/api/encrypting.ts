import { cbc } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';

import { encodeBase64 } from '@/app/base64';
import { appConfig } from '@/app/config';
import { getRandomBytes } from '@/app/platform/randomBytes';

const IV_LENGTH = 16;
const KEY_PATTERN = /^[0-9a-fA-F]{64}$/;

/** A build without a usable field-encryption key: nothing may be uploaded in the clear in its place. */
export class FieldEncryptionKeyError extends Error {
  constructor() {
    super('The field-encryption key is not configured');
    this.name = 'FieldEncryptionKeyError';
  }
}

function fieldKey(): Uint8Array {
  const key = appConfig.FIELD_ENCRYPTION_KEY;
  if (!KEY_PATTERN.test(key)) throw new FieldEncryptionKeyError();
  return hexToBytes(key.toLowerCase());
}

/**
 * A card or bank field as the club server decrypts it: Base64 of hex(IV) followed by hex(AES-256-CBC with
 * PKCS#7 padding over the UTF-8 text), with a fresh IV on every call. An absent value is the empty text.
 */
export function encrypting(text: string | null | undefined): string {
  const key = fieldKey();
  const iv = getRandomBytes(IV_LENGTH);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(text ?? ''));
  return encodeBase64(bytesToHex(iv) + bytesToHex(cipherText));
}
