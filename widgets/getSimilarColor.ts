/**
 * The lighter shade that starts every club-coloured gradient: each channel of "#rrggbb" (or
 * "#rrggbbaa") moves a quarter of its way to 255. Nothing for a colour of
 * any other form, or of another type than a text.
 */
export function getSimilarColor(color: unknown): string | undefined {
  if (typeof color !== 'string' || !/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(color)) return undefined;
  const pairs = color.slice(1).match(/.{1,2}/g) ?? [];
  return `#${pairs
    .map((pair) => {
      const channel = parseInt(pair, 16);
      if (Number.isNaN(channel)) return pair;
      const lighter = channel + Math.floor((255 - channel) * 0.25);
      return lighter.toString(16).padStart(2, '0');
    })
    .join('')}`;
}
