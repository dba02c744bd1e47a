// Five quick taps on each button whose second request would book, buy, enrol or pay twice: one request.
// A road that lands adds its buttons to the table.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession } from './harness';
import { SWEEP_STARTS, walks, type SweepStart } from './sweepRows';

type Page = AppSession['page'];

const TAPS = 5;
const TAP_GAP_MS = 60;
/** Long enough for a second request to reach the stand-in, were one sent. */
const SETTLE_MS = 2000;

type PurchaseButton = {
  button: string;
  testID: string;
  path: string;
  method?: string;
  start: SweepStart;
  /** To the screen where the button waits, ready to press. */
  walk: (page: Page) => Promise<void>;
};

const BUTTONS: PurchaseButton[] = [
  {
    button: 'class booking: Book',
    testID: 'booking-book',
    path: 'classes/subscribe',
    start: 'member',
    walk: walks.bookingModal,
  },
  {
    button: 'staff enrolment: Subscribe',
    testID: 'searched-107-subscribe',
    path: 'classes/subscribeUser',
    start: 'coach',
    walk: async (page) => {
      await walks.rollCall(page);
      await walks.shown(page, 'staff-search').pressSequentially('Terry', { delay: 40 });
      await walks.see(page, 'searched-107-subscribe');
    },
  },
  {
    button: 'membership purchase: Complete the purchase',
    testID: 'complete-purchase',
    path: 'contracts/request',
    method: 'POST',
    start: 'member',
    walk: async (page) => {
      await walks.pricedPlan(page);
      await walks.go(page, 'purchase-terms-checkbox');
    },
  },
  {
    button: 'free-trial request: Confirm',
    testID: 'trial-confirm',
    path: 'auth/signUpTrial',
    start: 'signed-out',
    walk: async (page) => {
      await walks.see(page, 'login-screen');
      await walks.go(page, 'login-free-trial', 'gym-select-1');
      await walks.fillTrial(page);
    },
  },
  // Slots for the roads still to land: the payment retry, the sign-up's final step, the appointment booking
  // and the service purchase, the shop's Finalize and the ticket purchase.
];

/** Taps the spot where the button is, `TAPS` times in quick succession, whatever is drawn there by then. */
async function tapQuickly(page: Page, testID: string): Promise<void> {
  const button = walks.shown(page, testID);
  // A sheet slides in: the spot is taken once the button has stopped moving.
  let box = await button.boundingBox();
  for (let look = 0; look < 30; look += 1) {
    await page.waitForTimeout(100);
    const next = await button.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  assert.ok(box, `${testID} is on screen`);
  for (let tap = 0; tap < TAPS; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(TAP_GAP_MS);
  }
}

after(closeBrowser);

describe('buttons that book, buy or enrol', () => {
  it(`send one request for ${TAPS} quick taps`, async () => {
    const rows: [string, number, number][] = [];
    for (const [index, row] of BUTTONS.entries()) {
      await admin.reset();
      const cell = `purchase-${index}`;
      const session = await openApp({
        ...SWEEP_STARTS[row.start],
        headers: { 'x-fault-cell': cell },
      });
      session.page.setDefaultTimeout(8000);
      await row.walk(session.page);
      await tapQuickly(session.page, row.testID);
      await session.page.waitForTimeout(SETTLE_MS);
      const sent = (await admin.requests(row.path)).filter(
        (entry) =>
          entry.headers['x-fault-cell'] === cell && (!row.method || entry.method === row.method),
      );
      rows.push([row.button, TAPS, sent.length]);
      assert.deepEqual(session.pageErrors, [], row.button);
      await session.context.close();
    }
    await admin.reset();
    console.log('\nbutton | taps | requests');
    for (const [button, taps, count] of rows) console.log(`${button} | ${taps} | ${count}`);
    assert.deepEqual(
      rows.filter(([, , count]) => count !== 1),
      [],
    );
  });
});
