// No installed library formats masked fields, so this small one does: "9" a digit, "S" a letter or
// digit, "*" any character; every other mask character is a literal inserted as the member types.

const SLOTS: Record<string, RegExp> = {
  '9': /^\d$/,
  S: /^[\p{L}\p{N}]$/u,
  '*': /^.$/su,
};

/**
 * `text` fitted to `mask`: characters that fit no slot are dropped; a literal is put in its place
 * once a character follows it (or when the member typed it), so a text never ends in a literal
 * that nobody typed.
 */
export function applyMask(mask: string, text: string): string {
  const input = Array.from(text);
  let out = '';
  let pending = '';
  let at = 0;
  for (const slot of Array.from(mask)) {
    if (at >= input.length) break;
    const rule = SLOTS[slot];
    if (!rule) {
      pending += slot;
      if (input[at] === slot) {
        out += pending;
        pending = '';
        at += 1;
      }
      continue;
    }
    while (at < input.length && !rule.test(input[at])) at += 1;
    if (at >= input.length) break;
    out += pending + input[at];
    pending = '';
    at += 1;
  }
  return out;
}
