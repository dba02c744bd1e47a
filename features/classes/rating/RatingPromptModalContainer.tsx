// The rating prompt arrives with the rating road; until then nothing is drawn while it is closed.
export function RatingPromptModalContainer() {
  return null;
}
