// The page draws the start-up screen's first look itself, the club logo over the spinner, so that it shows
// while the scripts are still on their way instead of a blank page. It is the same picture the app's gate
// draws first, at the same place and size: the app's first drawing replaces it without a visible change.
// The logos travel inside the page, and the page asks for its scripts once that look is painted, so that
// on a slow line the picture never waits behind them. A script that cannot be fetched is asked for again a
// few times; after that the page says the app could not be loaded and offers to load the page again.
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
  light: { page: '#fff', sides: '#f4f7fc', text: '#101113' },
  dark: { page: '#161719', sides: '#1D2126', text: '#fff' },
  columnWidth: 480,
  logoShare: 0.5555,
  logoGap: 48,
  spinnerSize: 20,
  spinnerColor: '#1976D2',
};
// The waits before each new ask for a script that could not be fetched; the page gives up after the last.
export const SCRIPT_RETRY_WAITS = [1000, 2000, 4000];
// What the page says when its scripts never came, in the app's six languages; its button says what the app's
// own "Load again" says. French without a stored choice, as the app itself starts.
export const FAILURE_TEXTS = {
  en: { message: 'The app could not be loaded. Check your connection.', button: 'Load again' },
  fr: {
    message: 'L’application n’a pas pu être chargée. Vérifiez votre connexion.',
    button: 'Charger de nouveau',
  },
  de: {
    message: 'Die App konnte nicht geladen werden. Prüfen Sie Ihre Verbindung.',
    button: 'Erneut laden',
  },
  es: {
    message: 'No se ha podido cargar la aplicación. Comprueba tu conexión.',
    button: 'Volver a cargar',
  },
  it: {
    message: 'Non è stato possibile caricare l’app. Controlla la connessione.',
    button: 'Carica di nuovo',
  },
  pt: {
    message: 'Não foi possível carregar a aplicação. Verifique a sua ligação.',
    button: 'Carregar de novo',
  },
};
const DEFAULT_LANGUAGE = 'fr';
const LANGUAGE_KEY = 'locale';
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
    `#page-splash p{margin:0 24px 16px;text-align:center;font:16px/1.4 system-ui,sans-serif;color:${look.light.text}}` +
    `#page-splash button{font:16px system-ui,sans-serif;color:${look.spinnerColor};background:none;` +
    `border:1px solid ${look.spinnerColor};border-radius:8px;padding:10px 20px;cursor:pointer}` +
    '@keyframes page-splash-end{to{visibility:hidden}}' +
    `@media (prefers-color-scheme:dark){#page-splash{background:${look.dark.sides}}` +
    `#page-splash>div{background:${look.dark.page}}#page-splash .logo{aspect-ratio:${ratio(dark)}}` +
    `#page-splash p{color:${look.dark.text}}` +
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

/** JSON whose texts keep to ASCII, so that the inline script reads the same whatever the page's encoding. */
function asciiJson(value) {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Runs in the page, written into it as its text: its scripts, fetched side by side and run one after the other
 * once the first look has been painted (a frame's callback runs just before its paint, a task it posts just
 * after; a hidden page paints nothing, so it asks at once). Each script runs only once the one before it has,
 * so that one fetched again after a failure never finds the next one run without it.
 */
function loadPage(scripts, waits, texts, languageKey, fallback) {
  let started = false;
  function language() {
    try {
      const code = localStorage.getItem(languageKey);
      return Object.prototype.hasOwnProperty.call(texts, code) ? code : fallback;
    } catch {
      return fallback;
    }
  }
  function fail() {
    const splash = document.getElementById('page-splash');
    if (!splash) return;
    const column = splash.firstChild;
    const spinner = column.querySelector('svg');
    const text = texts[language()];
    splash.removeAttribute('aria-hidden');
    if (spinner) spinner.remove();
    const message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.setAttribute('data-testid', 'page-splash-failure');
    message.textContent = text.message;
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-testid', 'page-splash-reload');
    button.textContent = text.button;
    button.onclick = () => {
      location.reload();
    };
    column.appendChild(message);
    column.appendChild(button);
  }
  function add(index, tries) {
    if (index >= scripts.length) return;
    const tag = document.createElement('script');
    tag.src = scripts[index];
    tag.onload = () => {
      add(index + 1, 0);
    };
    tag.onerror = () => {
      tag.remove();
      if (tries >= waits.length) fail();
      else
        setTimeout(() => {
          add(index, tries + 1);
        }, waits[tries]);
    };
    document.body.appendChild(tag);
  }
  function load() {
    if (started) return;
    started = true;
    scripts.forEach((src) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      document.head.appendChild(link);
    });
    add(0, 0);
  }
  if (document.visibilityState === 'hidden') load();
  else
    requestAnimationFrame(() => {
      setTimeout(load, 0);
    });
  document.addEventListener('visibilitychange', load);
}

function scriptLoader(addresses) {
  const args = [addresses, SCRIPT_RETRY_WAITS, FAILURE_TEXTS, LANGUAGE_KEY, DEFAULT_LANGUAGE];
  return `<script>(${loadPage})(${args.map(asciiJson).join(',')});</script>`;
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
