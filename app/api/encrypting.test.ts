/*
 * Checks the encrypted field format from the receiving side: `decrypt` undoes the encoding with
 * Node's AES and gives back both the IV and the text. A fixed IV makes one test's output exact,
 * and the others check lengths, round trips and a new IV for each call.
 */
import { createDecipheriv } from 'crypto';

import { configDefaults } from '@/app/config';
import { fixRandomBytes } from '@/app/platform/randomBytes/fake';

import { encrypting } from './encrypting';

// The club server's side, on Node's own AES, so the test does not check the code against itself.
function decrypt(output: string): { iv: string; text: string } {
  // The Base64 wraps hexadecimal text, not raw bytes, so a second decoding from hex follows.
  const hex = Buffer.from(output, 'base64').toString('ascii');
  // 32 hex digits are the 16 bytes of the IV; the rest is cipher text.
  const iv = hex.slice(0, 32);
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(configDefaults.FIELD_ENCRYPTION_KEY, 'hex'),
    Buffer.from(iv, 'hex'),
  );
  // The pieces are joined before decoding, so a character split between them stays whole.
  const text = Buffer.concat([
    decipher.update(Buffer.from(hex.slice(32), 'hex')),
    decipher.final(),
  ]);
  return { iv, text: text.toString('utf8') };
}

const IV_0_TO_15 = Uint8Array.from({ length: 16 }, (_, i) => i);

describe('encrypting', () => {
  it('gives the vector of a fixed IV: Base64 of hex(IV) and hex(AES-256-CBC with PKCS#7)', () => {
    fixRandomBytes(IV_0_TO_15);
    expect(encrypting('4242424242424242')).toBe(
      'MDAwMTAyMDMwNDA1MDYwNzA4MDkwYTBiMGMwZDBlMGZmNGMxY2E2YjM5Mzg5NTFkY2ZkYmUwMGMzNjY2MmNkMjY1NTgzOWZhZWM4ZWRhNmU4NDQyZTQ3ZDZjZGU3NWZi',
    );
    expect(encrypting(undefined)).toBe(
      'MDAwMTAyMDMwNDA1MDYwNzA4MDkwYTBiMGMwZDBlMGYwNDQyMDUyY2IxN2I5ZTNiNDAyMGJjNzBhYWQzNDIwMQ==',
    );
  });

  // PKCS#7 always adds at least one byte: 15 bytes fill one block, 16 need two. One block gives 32
  // + 32 = 64 hex digits, hence 88 Base64 characters ending in `==`; two give 32 + 64 = 96, hence
  // 128 without padding.
  it.each([
    ['the empty text', '', 88, true],
    ['15 bytes', '123456789012345', 88, true],
    ['a 16-digit card number', '4111111111111111', 128, false],
    ['a two-byte letter pushing 15 characters past one block', 'é23456789012345', 128, false],
  ])('%s gives %i characters', (_name, text, length, padded) => {
    const output = encrypting(text);
    expect(output).toHaveLength(length);
    expect(output.endsWith('==')).toBe(padded);
    expect(decrypt(output).text).toBe(text);
  });

  it('draws a fresh IV on every call, and both outputs decrypt to the typed digits', () => {
    const first = encrypting('4111111111111111');
    const second = encrypting('4111111111111111');
    expect(first).not.toBe(second);
    expect(decrypt(first).iv).not.toBe(decrypt(second).iv);
    expect([decrypt(first).text, decrypt(second).text]).toEqual([
      '4111111111111111',
      '4111111111111111',
    ]);
  });
});
