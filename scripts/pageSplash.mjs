// The page draws the start-up screen's first look itself, the club logo over the spinner, so that it shows
// while the scripts are still on their way instead of a blank page. It is the same picture the app's gate
// draws first, at the same place and size: the app's first drawing replaces it without a visible change.
// The logos travel inside the page, and the page asks for its scripts once that look is painted, so that
// on a slow line the picture never waits behind them.
// Usable as `node scripts/pageSplash.mjs <dir>`.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const IMAGES = 'assets/assets/img';
// The gate's logo is the dark-text one on the light palette and the light-text one on the dark palette.
const LOGOS = {
  light: /^logoWithTextDark\.[0-9a-f]+\.png$/,
  dark: /^logoWithText\.[0-9a-f]+\.png$/,
};
// The palettes' page and side colours (app/theme/palettes.ts), and what the gate and the column measure.
export const SPLASH_LOOK = {
  light: { page: '#fff', sides: '#f4f7fc' },
  dark: { page: '#161719', sides: '#1D2126' },
  columnWidth: 480,
  logoShare: 0.5555,
  logoGap: 48,
  spinnerSize: 20,
  spinnerColor: '#1976D2',
};
const ROOT = '<div id="root"></div>';
const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

function pngSize(file) {
  const head = readFileSync(file);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

function logo(distDir, pattern) {
  const dir = path.join(distDir, IMAGES);
  const name = existsSync(dir) ? readdirSync(dir).find((entry) => pattern.test(entry)) : undefined;
  if (!name) return null;
  const file = path.join(dir, name);
  return {
    src: `data:image/png;base64,${readFileSync(file).toString('base64')}`,
    ...pngSize(file),
  };
}

function markup(light, dark) {
  const look = SPLASH_LOOK;
  const ratio = (image) => `${image.width}/${image.height}`;
  // The browser's own margin goes as the app's style sheet takes it away, once the scripts run.
  const style =
    'body{margin:0}' +
    `#page-splash{flex:1;display:flex;flex-direction:column;align-items:center;background:${look.light.sides}}` +
    `#page-splash>div{flex:1;width:100%;max-width:${look.columnWidth}px;display:flex;flex-direction:column;` +
    `align-items:center;justify-content:center;background:${look.light.page}}` +
    // The logo is painted as the app paints a picture: a clipped box whose background is the picture.
    `#page-splash .logo{position:relative;overflow:hidden;` +
    `width:calc(min(100vw,${look.columnWidth}px)*${look.logoShare});` +
    `aspect-ratio:${ratio(light)};margin-bottom:${look.logoGap}px}` +
    `#page-splash .logo>div{position:absolute;inset:0;background:url(${light.src}) center/contain no-repeat}` +
    `#page-splash svg{width:${look.spinnerSize}px;height:${look.spinnerSize}px;` +
    // A page whose scripts never run stops turning after half a minute, leaving the logo alone.
    'animation:page-splash-turn .75s linear 40,page-splash-end 0s linear 30s forwards}' +
    '@keyframes page-splash-turn{to{transform:rotate(360deg)}}' +
    '@keyframes page-splash-end{to{visibility:hidden}}' +
    `@media (prefers-color-scheme:dark){#page-splash{background:${look.dark.sides}}` +
    `#page-splash>div{background:${look.dark.page}}#page-splash .logo{aspect-ratio:${ratio(dark)}}` +
    `#page-splash .logo>div{background-image:url(${dark.src})}}`;
  const circle = (extra) =>
    `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" stroke="${look.spinnerColor}" ${extra}/>`;
  return (
    `<div id="root"><style>${style}</style><div id="page-splash" aria-hidden="true"><div>` +
    '<div class="logo"><div></div></div>' +
    `<svg viewBox="0 0 32 32">${circle('opacity="0.2"')}${circle('stroke-dasharray="80" stroke-dashoffset="60"')}</svg>` +
    '</div></div></div>'
  );
}

/**
 * The page's scripts, asked for in their order once the first look has been painted: a frame's callback runs
 * just before its paint, a task it posts just after. A hidden page paints nothing, so it asks at once.
 */
function scriptLoader(addresses) {
  return (
    `<script>(function(){var started=false;function load(){if(started)return;started=true;` +
    `${JSON.stringify(addresses)}.forEach(function(src){var tag=document.createElement('script');` +
    `tag.src=src;tag.async=false;document.body.appendChild(tag);});}` +
    `if(document.visibilityState==='hidden')load();` +
    `else requestAnimationFrame(function(){setTimeout(load,0);});` +
    `document.addEventListener('visibilitychange',load);})();</script>`
  );
}

/** Writes the first look into the build's page; returns whether it could (both logos found). */
export function addPageSplash(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const light = logo(distDir, LOGOS.light);
  const dark = logo(distDir, LOGOS.dark);
  if (!light || !dark || !html.includes(ROOT)) return false;
  const addresses = [...html.matchAll(PAGE_SCRIPT)].map((found) => found[1]);
  const withoutScripts = html.replace(PAGE_SCRIPT, '');
  const loader = addresses.length ? scriptLoader(addresses) : '';
  writeFileSync(page, withoutScripts.replace(ROOT, markup(light, dark) + loader));
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  console.log(`page splash of ${dir}: ${addPageSplash(dir) ? 'written' : 'left out'}`);
}
