export type RandomBytesFacility = {
  /** `length` bytes from the platform's cryptographically strong source. */
  getRandomBytes(length: number): Uint8Array;
};
