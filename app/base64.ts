// Hermes and browsers ship btoa/atob; this fallback only serves engines that lack them.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and emits four 6-bit symbols; 'f' (102) gives indexes 25 and 32,
 * then padding: 'Zg=='.
 */
export function encodeBase64(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const [a, b, c] = [binary.charCodeAt(i), binary.charCodeAt(i + 1), binary.charCodeAt(i + 2)];
    // Past the end `charCodeAt` gives NaN, which passes this check and becomes 0 below.
    if (a > 255 || b > 255 || c > 255) throw new Error('Invalid character');
    const bits = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(bits >> 18) & 63] + ALPHABET[(bits >> 12) & 63];
    out += i + 1 < binary.length ? ALPHABET[(bits >> 6) & 63] : '=';
    out += i + 2 < binary.length ? ALPHABET[bits & 63] : '=';
  }
  return out;
}

/**
 * Whitespace and padding are dropped first; leftover bits too few for a byte are discarded, so
 * 'Zg' gives one byte and leaves 4 bits.
 */
export function decodeBase64(text: string): string {
  const clean = text.replace(/[\s=]/g, '');
  let out = '';
  let bits = 0;
  let count = 0;
  for (const char of clean) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Invalid character');
    // Used bits are never cleared: the mask below picks out the current byte, and at most 10 bits
    // are pending.
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((bits >> count) & 255);
    }
  }
  return out;
}

/** Installs the process-wide encoder and decoder only where the platform offers none. */
export function installBase64(target: { btoa?: unknown; atob?: unknown } = globalThis): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
