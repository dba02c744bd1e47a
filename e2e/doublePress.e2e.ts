// A person's double click, or two clicks a quarter second apart, on a step that opens a screen or popup whose
// money button may be drawn under the pointer: the second click never buys, books or pays, and the member can
// press the money button as usual once it is in view.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession, type OpenOptions } from './harness';
import { finish, openStudioDay, signedInStorage, tap, updateClub, visible } from './roads';
import { SWEEP_STARTS } from './sweepRows';
import {
  buyUnlimitedMonthly,
  go,
  pricePlan,
  see,
  toCatalogue,
  toMemberships,
  toPaymentMethods,
  toProfessionals,
  toShop,
  toTicketPage,
  typeRitasCard,
} from './walks';

type Page = AppSession['page'];
type Locator = ReturnType<Page['locator']>;

/** Long enough for a request sent by the second click to reach the stand-in. */
const LOOK_MS = 1500;
const CLICK_GAP_MS = 250;

const STUDIO_MEMBER = {
  user_id: '601',
  user_email: 'studio@example.com',
  gym_id: '6',
  user_role: 'user',
  token: 'fixture-token-studio',
};
const studio: OpenOptions = { storage: signedInStorage(STUDIO_MEMBER) };
// Without the health questions the money button waits on the screen the step opens.
const studioWithoutQuestions = () =>
  updateClub('6', (club) => ({ ...club, registration_questions_enabled: '0' }));

type Pair = {
  name: string;
  start: OpenOptions;
  setup?: () => Promise<void>;
  /** To the step whose button opens the next screen or popup. */
  walk: (page: Page) => Promise<void>;
  /** That button. */
  first: (page: Page) => Locator;
  /** What the first press opens: the money button, or the popup that holds it. */
  opened: string;
  /** The money request of the opened screen (a POST). */
  path: string;
  /** From the opened screen: what a member does, then the money button, pressed once. */
  buy: (page: Page) => Promise<void>;
};

const firstFreeSlot = (page: Page) => page.locator('[data-testid^="slot-A-"]:visible').first();

async function toSlots(page: Page): Promise<void> {
  await see(page, 'appointment-time-screen');
  await go(page, `time-slot-days-day-${openStudioDay()}`);
  await firstFreeSlot(page).waitFor();
}

/** A card on the sign-up's payment step, at the member's own club (method code "1"). */
async function fillStepThreeCard(page: Page): Promise<void> {
  await visible(page, 'step-three-method-select').selectOption('1');
  await visible(page, 'card-form-cardOwnerName').fill('Demo Member');
  await visible(page, 'card-form-cardNumber').pressSequentially('5454545454545454');
  await visible(page, 'card-form-expirationDate').pressSequentially('1230');
  await visible(page, 'card-form-secureCode').fill('123');
  await go(page, 'card-form-isCardMyChkbx');
}

const PAIRS: Pair[] = [
  {
    name: 'the ticket page\'s "Confirm", then "Confirm order"',
    start: SWEEP_STARTS.member,
    walk: async (page) => {
      await toTicketPage(page);
      await see(page, 'event-totals-total');
    },
    first: (page) => visible(page, 'ticket-confirm'),
    opened: 'buy-event-confirm',
    path: 'events/purchase',
    buy: (page) => tap(page, 'buy-event-confirm'),
  },
  {
    name: 'a time slot of a bought service, then the booking\'s "Confirm"',
    start: studio,
    setup: studioWithoutQuestions,
    walk: async (page) => {
      await go(page, 'tab-calendar', 'calendar-tab-1', 'purchase-903-book');
      await go(page, 'duration-row-701-30', 'location-row-21');
      await toSlots(page);
    },
    first: firstFreeSlot,
    opened: 'appointment-confirm',
    path: 'appointment/book',
    buy: (page) => tap(page, 'appointment-confirm'),
  },
  {
    name: 'the appointment\'s "Confirm", then "Buy now"',
    start: studio,
    setup: studioWithoutQuestions,
    walk: async (page) => {
      await toCatalogue(page);
      await toProfessionals(page);
      await go(page, 'professional-row-104');
      await toSlots(page);
      await firstFreeSlot(page).click();
      await see(page, 'appointment-info-screen');
    },
    first: (page) => visible(page, 'appointment-confirm'),
    opened: 'purchase-buy',
    path: 'service/purchase',
    buy: (page) => tap(page, 'purchase-buy'),
  },
  {
    name: 'the membership popup\'s "Select plan", then "Complete purchase"',
    start: SWEEP_STARTS.member,
    walk: async (page) => {
      await toMemberships(page);
      await pricePlan(page, 'Open gym');
      // Ticked before the popup, so that a press landing on the purchase would buy.
      await go(page, 'purchase-terms-checkbox', 'edit-membership');
      await visible(page, 'contract-popup-plan-select').selectOption({ label: 'Open gym' });
    },
    first: (page) => visible(page, 'contract-popup-select'),
    opened: 'complete-purchase',
    path: 'contracts/request',
    buy: async (page) => {
      await visible(page, 'contract-popup').waitFor({ state: 'hidden' });
      await tap(page, 'complete-purchase');
    },
  },
  {
    name: 'sign-up step three\'s "Save", then step four\'s',
    start: SWEEP_STARTS.member,
    // The demo member without a stored method: step three saves one, step four buys the plan.
    setup: async () => {
      await admin.fault({ path: 'payments/get', kind: 'missing-fields' });
    },
    walk: async (page) => {
      await toMemberships(page);
      await go(page, 'buy-membership');
      await buyUnlimitedMonthly(page);
      await see(page, 'sign-up-step-three');
      await fillStepThreeCard(page);
    },
    first: (page) => visible(page, 'step-three-confirm'),
    opened: 'sign-up-step-four',
    path: 'contracts/request',
    buy: (page) => go(page, 'step-four-terms-checkbox', 'step-four-confirm'),
  },
  {
    name: 'the cart\'s banner, then "Finalize your order"',
    start: SWEEP_STARTS.member,
    walk: toShop,
    first: (page) => page.locator('[data-testid="shop-screen"] [data-testid="cart-banner"]'),
    opened: 'cart-finalize',
    path: 'shop/make_order',
    buy: (page) => tap(page, 'cart-finalize'),
  },
  {
    name: 'the payments page\'s "Add", then its "Save"',
    start: SWEEP_STARTS.rive,
    walk: toPaymentMethods,
    first: (page) => visible(page, 'payment-methods-add'),
    opened: 'add-payment-popup',
    path: 'payments/edit',
    buy: async (page) => {
      await typeRitasCard(page);
      await tap(page, 'add-payment-save');
    },
  },
];

const PRESSES: { way: string; press: (page: Page, button: Locator) => Promise<void> }[] = [
  { way: 'a double click', press: (_page, button) => button.dblclick() },
  {
    way: `two clicks ${CLICK_GAP_MS} ms apart`,
    press: async (page, button) => {
      const box = await button.boundingBox();
      assert.ok(box, 'the first button is on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(CLICK_GAP_MS);
      await page.mouse.click(x, y);
    },
  },
];

const posts = async (path: string) =>
  (await admin.requests(path)).filter((entry) => entry.method === 'POST').length;

async function postsReach(path: string, count: number): Promise<number> {
  const deadline = Date.now() + 10_000;
  let seen = await posts(path);
  while (seen < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await posts(path);
  }
  return seen;
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('a quick second press across a screen change', () => {
  for (const pair of PAIRS) {
    for (const { way, press } of PRESSES) {
      it(`${pair.name}: ${way} sends no money request, and one press afterwards sends one`, async () => {
        await pair.setup?.();
        const session = await openApp(pair.start);
        const { page } = session;
        page.setDefaultTimeout(10_000);
        await pair.walk(page);
        const before = await posts(pair.path);

        const first = pair.first(page);
        await first.scrollIntoViewIfNeeded();
        await press(page, first);
        await page.waitForTimeout(LOOK_MS);
        assert.equal(await posts(pair.path), before, `no ${pair.path} from the second press`);

        // The second click may have pressed whatever else the new screen drew there (its Back, the backdrop):
        // the member then opens it once more.
        if ((await visible(page, pair.opened).count()) === 0) await pair.first(page).click();
        await see(page, pair.opened);

        await pair.buy(page);
        assert.equal(await postsReach(pair.path, before + 1), before + 1);
        await page.waitForTimeout(LOOK_MS);
        assert.equal(await posts(pair.path), before + 1, `one ${pair.path} for one press`);
        await finish(session);
      });
    }
  }
});
