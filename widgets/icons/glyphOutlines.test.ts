/*
 * Decodes the picture addresses that pictureOf builds and checks the SVG inside: the right
 * outline, the requested fill, and no markup coming from the colour text.
 */
import { pictureOf } from './glyphOutlines';

const svgOf = (address: string) => decodeURIComponent(address.replace('data:image/svg+xml,', ''));

describe('the drawn sign-in icons', () => {
  it('draws the outline in the colour asked for', () => {
    const svg = svgOf(pictureOf('keyboard-arrow-down', '#0084FF'));
    expect(svg).toMatch(
      /^<svg [^>]*viewBox="0 0 24 24"><path fill="#0084FF" d="M7\.41 [^"]+"\/><\/svg>$/,
    );
    expect(svgOf(pictureOf('help-outline', 'rgba(0, 0, 0, 0.5)'))).toContain(
      'fill="rgba(0, 0, 0, 0.5)"',
    );
  });

  it('keeps a hostile colour from leaving the fill', () => {
    // Stripped of quotes, slashes, angle brackets and the equals sign, this colour is only
    // scriptalert(1)scriptpath d within the fill.
    const svg = svgOf(pictureOf('envelope', '"/><script>alert(1)</script><path d="'));
    expect(svg).not.toMatch(/<script|"\/><path d=/);
    expect(svg.match(/<path /g)).toHaveLength(1);
  });
});
