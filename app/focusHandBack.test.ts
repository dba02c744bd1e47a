/*
 * Checks how the focus returns to the control that opened a layer, with plain objects in place of
 * a browser page. A fake element that is focused writes itself into the shared `page`, where the
 * functions under test read the focus through `doc`. The page is emptied before each test, and
 * fake timers drive the retries.
 */
import { handBackTarget, handFocusBack, openerOf } from './focusHandBack';

type FakeElement = {
  testID: string | null;
  isConnected: boolean;
  visible: boolean;
  focus: jest.Mock;
  getAttribute: (name: string) => string | null;
  checkVisibility: () => boolean;
};

function element(testID: string | null, { isConnected = true, visible = true } = {}): FakeElement {
  const made: FakeElement = {
    testID,
    isConnected,
    visible,
    focus: jest.fn(() => {
      // `page` is declared further down, which works because this runs only when an element is
      // focused.
      page.activeElement = made;
    }),
    getAttribute: (name) => (name === 'data-testid' ? made.testID : null),
    checkVisibility: () => made.visible,
  };
  return made;
}

const body = element(null);
// A page holding these elements, its focus on its body.
const page = {
  body,
  activeElement: body as FakeElement,
  elements: [] as FakeElement[],
  // Ignores the selector and returns every element, so matching the testID is left to
  // `handBackTarget`.
  querySelectorAll: () => page.elements,
};
const doc = page as unknown as Document;

beforeEach(() => {
  page.activeElement = body;
  page.elements = [];
});

describe('the focus handed back as a layer closes', () => {
  it.each([
    ['the opener while it is shown', element('row-1'), [], 'opener'],
    [
      'the shown twin of an opener that left the page',
      element('row-1', { isConnected: false }),
      [element('row-1', { visible: false }), element('row-1')],
      1,
    ],
    [
      'nothing for a hidden opener without a testID',
      element(null, { visible: false }),
      [element('row-1')],
      null,
    ],
    [
      'nothing when no twin is shown yet',
      element('row-1', { isConnected: false }),
      [element('row-2')],
      null,
    ],
  ] as const)('finds %s', (_case, opener, elements, expected) => {
    page.elements = [...elements];
    const target = handBackTarget(opener, doc);
    // A number is an index into the page's elements: 1 is the second twin, chosen because the
    // first is hidden.
    expect(target).toBe(
      expected === 'opener' ? opener : expected === null ? null : page.elements[expected],
    );
  });

  it('waits for the redrawn row, and never takes the focus from what the member moved it to', () => {
    jest.useFakeTimers();
    const opener = element('row-1', { isConnected: false });
    handFocusBack(opener, doc);
    jest.advanceTimersByTime(200);
    const redrawn = element('row-1');
    page.elements = [redrawn];
    // Attempts repeat every 50 ms, so the row added after 200 ms is found within this step; the
    // retries then end, giving a single call.
    jest.advanceTimersByTime(100);
    expect(redrawn.focus).toHaveBeenCalledTimes(1);

    const elsewhere = element('field');
    page.activeElement = elsewhere;
    const shownOpener = element('tile');
    handFocusBack(shownOpener, doc);
    // The first attempt sees the focus on another control and stops for good, although the opener
    // is shown.
    jest.advanceTimersByTime(5000);
    expect(shownOpener.focus).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('gives up after a few seconds when the opener never comes back', () => {
    jest.useFakeTimers();
    handFocusBack(element('row-1', { isConnected: false }), doc);
    // Goes beyond the 3000 ms limit, so no attempt is left when the row appears.
    jest.advanceTimersByTime(4000);
    const late = element('row-1');
    page.elements = [late];
    jest.advanceTimersByTime(1000);
    expect(late.focus).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('takes for the opener the focused control outside the opening layer, never one inside it', () => {
    const row = element('row-1');
    const inside = element('booking-book');
    const layer = { contains: (node: unknown) => node === inside };
    page.activeElement = row;
    expect(openerOf(layer, doc)).toBe(row);
    page.activeElement = inside;
    expect(openerOf(layer, doc)).toBeNull();
    page.activeElement = body;
    // The body does not count as a control, and the list of recent controls is empty because
    // nothing here calls `watchFocus`.
    expect(openerOf(layer, doc)).toBeNull();
  });
});
