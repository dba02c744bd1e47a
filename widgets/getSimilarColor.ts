/**
 * The lighter shade that starts every club-coloured gradient: each channel of "#rrggbb" (or
 * "#rrggbbaa") moves a quarter of its way to 255. Nothing for an absent or empty colour.
 */
export function getSimilarColor(color: string | null | undefined): string | undefined {
  if (!color) return undefined;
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
