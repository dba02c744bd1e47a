import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot } from './harness';

type Member = { user_id: string; token?: string; [field: string]: unknown };

const storedMember = {
  user_id: '101',
  user_email: 'demo@example.com',
  gym_id: '1',
  user_role: 'user',
  token: 'fixture-token-member',
};

after(closeBrowser);
beforeEach(() => admin.reset());

describe('signing in', () => {
  it('a stored member whose token the stand-in revokes is signed out to the sign-in stack at start, without an alert', async () => {
    const members = (await admin.getState('members')) as Member[];
    await admin.setState(
      'members',
      members.map((member) => (member.user_id === storedMember.user_id ? { ...member, token: 'revoked-token' } : member)),
    );
    const session = await openApp({ storage: { '@User:key': JSON.stringify(storedMember) } });
    const { page } = session;

    await page
      .locator('[data-testid="placeholder-LOGIN"], [data-testid="login-screen"]')
      .first()
      .waitFor();
    // Give any late reply of the revoked token time to show an alert, should one come.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('@User:key')), null);
    const refused = (await admin.requests('gyms/get')).filter(
      (request) => request.headers.authorization === `Bearer ${storedMember.token}`,
    );
    assert.ok(refused.length >= 1, 'the club load was tried with the stored token');
    await screenshot(page, 'signin-revoked-token');
    assert.deepEqual(session.pageErrors, []);
    await session.context.close();
  });
});
