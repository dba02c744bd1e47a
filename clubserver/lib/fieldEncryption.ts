import { createDecipheriv } from 'crypto';

const HEX_PAIRS = /^(?:[0-9a-f]{2})+$/;

/**
 * The club server's reading of an encrypted card or bank field: Base64 of hex(IV) then hex(AES-256-CBC). Null when
 * the text is not such an output of the shared key.
 */
export function decryptField(value: string, keyHex: string): string | null {
  const hex = Buffer.from(value, 'base64').toString('latin1');
  if (!HEX_PAIRS.test(hex) || hex.length < 64 || (hex.length - 32) % 32 !== 0) return null;
  try {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(keyHex, 'hex'),
      Buffer.from(hex.slice(0, 32), 'hex'),
    );
    const plain = Buffer.concat([
      decipher.update(Buffer.from(hex.slice(32), 'hex')),
      decipher.final(),
    ]);
    return plain.toString('utf8');
  } catch {
    return null;
  }
}
