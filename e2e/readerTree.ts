// What a screen reader reads of the page: the browser's own accessibility tree, names as it computes them.
import type { CDPSession } from 'playwright-core';

import type { AppSession } from './harness';

type Page = AppSession['page'];

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  backendDOMNodeId?: number;
};

// The icon fonts draw their glyphs as private-use characters, which a reader says as nothing or as noise.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
const PRESSED_ROLES = new Set(['button', 'link', 'menuitem', 'tab', 'checkbox', 'switch', 'radio']);

export type ReaderFault = { role: string; name: string; where: string };

/** The nearest testID around a node of the tree, or its role when there is none. */
async function whereIs(session: CDPSession, node: AXNode): Promise<string> {
  if (!node.backendDOMNodeId) return '?';
  try {
    const { object } = (await session.send('DOM.resolveNode', {
      backendNodeId: node.backendDOMNodeId,
    })) as { object: { objectId?: string } };
    const { result } = (await session.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: `function () {
        const element = this.nodeType === 1 ? this : this.parentElement;
        const owner = element && element.closest('[data-testid]');
        return owner ? owner.getAttribute('data-testid') : (element ? element.tagName.toLowerCase() : '?');
      }`,
      returnByValue: true,
    })) as { result: { value?: string } };
    return result.value ?? '?';
  } catch {
    return '?';
  }
}

/**
 * The nodes a reader would say badly: any name that carries an icon's glyph, and any control it can press
 * that has no name at all.
 */
export async function readerFaults(page: Page): Promise<ReaderFault[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const faults: ReaderFault[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '');
      const glyph = PRIVATE_USE.test(name);
      const unnamed = PRESSED_ROLES.has(role) && name.trim() === '';
      if (glyph || unnamed) faults.push({ role, name, where: await whereIs(session, node) });
    }
    return faults;
  } finally {
    await session.detach();
  }
}

/** The faults as lines a test failure reads well: the glyph written as its code. */
export const faultLines = (faults: ReaderFault[]): string[] =>
  faults.map(
    ({ role, name, where }) =>
      `${role} "${name.replace(/[\uE000-\uF8FF]/g, (c) => `<U+${c.charCodeAt(0).toString(16).toUpperCase()}>`)}" at ${where}`,
  );
