/*
 * Checks the leak finder with fixed log lines first, then with a real page. The table cases run
 * without a browser: secrets gathered once are shared by them all, and each line goes through the
 * finder alone. The last test opens a signed-in session, sees its log pass, then prints a stored
 * value and expects the same check to throw.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { assertLogHoldsNoSecret, closeBrowser, openApp } from './harness';
import { bodyFields, findLeaks, gatherSecrets, type SentSecrets } from './logSecrets';
import { signedInStorage, visible } from './roads';

after(closeBrowser);

describe('the device log check', () => {
  const sent: SentSecrets = new Map();
  // Only values of six characters or more are kept, so 123 is dropped, while Sesame-42 and the
  // push token can be found in a line that has no label.
  gatherSecrets(sent, [
    ['user_password', 'Sesame-42'],
    ['card[cvv]', '123'],
    ['push_token', 'ExponentPushToken[abcdef]'],
  ]);

  // The last line stays clean because both 13-digit runs start with 1, which the card test skips
  // before Luhn; 4111 1111 1111 1111 sums to 30 and passes.
  const cases: [string, string | undefined][] = [
    ['erorr 500 Stand-in fault: HTTP 500', undefined],
    ['[push] message received (title only)', undefined],
    ['telemetry screen_view Home', undefined],
    ['sign-in failed for Sesame-42', 'password'],
    ['token ExponentPushToken[abcdef] registered', 'bearer token'],
    ['Authorization: Bearer 9f8e7d6c5b4a', 'bearer token'],
    ['{"auth_token":"a1b2c3d4e5"}', 'bearer token'],
    ['password=hunter22', 'password'],
    ['paying with 4111 1111 1111 1111', 'card number'],
    ['{"cvv":"737"}', 'security code'],
    ['transit_number: 12345', 'transit number'],
    ['account number = 00123456', 'account number'],
    ['started at 1718000000000, took 1234567890123 ms', undefined],
  ];
  for (const [line, kind] of cases) {
    it(`${kind ?? 'nothing'} in "${line}"`, () => {
      // A line yields one leak at most, its kind taken from a sent value first, then a label, then
      // a card number.
      assert.deepEqual(
        findLeaks([line], sent).map((leak) => leak.kind),
        kind ? [kind] : [],
      );
    });
  }

  it('reads the fields of a multipart body as the page sends it', () => {
    const body = [
      '------b',
      'Content-Disposition: form-data; name="email"',
      '',
      'demo@example.com',
      '------b',
      'Content-Disposition: form-data; name="password"',
      '',
      'Demo1234',
      '------b--',
    ].join('\r\n');
    assert.deepEqual(bodyFields(body), [
      ['email', 'demo@example.com'],
      ['password', 'Demo1234'],
    ]);
  });

  it("fails a session whose page logs the member's token", async () => {
    const session = await openApp({ storage: signedInStorage() });
    await visible(session.page, 'home-screen').waitFor();
    // Passing here first shows that the later throw comes from the planted line.
    assertLogHoldsNoSecret(session);
    await session.page.evaluate(() => console.log('member', localStorage.getItem('@User:key')));
    await session.page.waitForFunction(() => true);
    // Console messages reach the test asynchronously, so the check waits a moment for the line to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.throws(() => assertLogHoldsNoSecret(session), /secret/);
    // The check after each test would fail this one too: the planted line goes.
    session.consoleLines.length = 0;
    await session.context.close();
  });
});
