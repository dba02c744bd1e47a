// Club-server messages mark their line breaks as HTML; an alert shows text, so each mark becomes a new line.
const BREAK = /<br\s*\/?>/gi;

export function withLineBreaks(text: string): string {
  return text.replace(BREAK, '\n');
}
