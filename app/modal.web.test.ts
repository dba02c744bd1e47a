/*
 * Runs `syncModalState` on a plain object in place of a DOM element, checking both the attributes
 * it leaves and how many writes it took.
 */
import { syncModalState } from './modal.web';

/** A layer's attributes, with the writes made to them. */
function layer(attributes: Record<string, string>) {
  const writes: string[] = [];
  return {
    attributes,
    writes,
    // A missing attribute reads as null, as on a real element.
    getAttribute: (name: string) => attributes[name] ?? null,
    hasAttribute: (name: string) => name in attributes,
    setAttribute: (name: string, value: string) => {
      writes.push(`set ${name}`);
      attributes[name] = value;
    },
    removeAttribute: (name: string) => {
      writes.push(`remove ${name}`);
      delete attributes[name];
    },
  };
}

describe('the modal layer state on the web', () => {
  it.each([
    [
      'a dialog without the modal mark gains it',
      { role: 'dialog' },
      { role: 'dialog', 'aria-modal': 'true' },
      1,
    ],
    ['a covered modal, no dialog any more, loses it', { 'aria-modal': 'true' }, {}, 1],
    // Writing a value already there would wake its own watcher again, without end.
    [
      'a dialog already marked is left untouched',
      { role: 'dialog', 'aria-modal': 'true' },
      { role: 'dialog', 'aria-modal': 'true' },
      0,
    ],
    ['a layer with neither is left untouched', {}, {}, 0],
  ])('%s', (_case, before: Record<string, string>, after, writes) => {
    // The layer changes its attributes in place, so it gets a copy and the table's row stays as
    // written.
    const target = layer({ ...before });
    syncModalState(target);
    expect(target.attributes).toEqual(after);
    // Equal attributes alone would not show a needless rewrite; the count does, with 0 for a layer
    // already in order.
    expect(target.writes).toHaveLength(writes);
  });
});
