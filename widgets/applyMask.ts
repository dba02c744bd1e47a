// No installed library formats masked fields, so this small one does: "9" a digit, "S" a letter or
// digit, "*" any character; every other mask character is a literal inserted as the member types.

const SLOTS: Record<string, RegExp> = {
  '9': /^\d$/,
  S: /^[\p{L}\p{N}]$/u,
  '*': /^.$/su,
};

/** `text` fitted to `mask`: characters that fit no slot are dropped, literals put in their places. */
export function applyMask(mask: string, text: string): string {
  const input = Array.from(text);
  let out = '';
  let at = 0;
  for (const slot of Array.from(mask)) {
    if (at >= input.length) break;
    const rule = SLOTS[slot];
    if (!rule) {
      out += slot;
      if (input[at] === slot) at += 1;
      continue;
    }
    while (at < input.length && !rule.test(input[at])) at += 1;
    if (at >= input.length) break;
    out += input[at];
    at += 1;
  }
  return out;
}
