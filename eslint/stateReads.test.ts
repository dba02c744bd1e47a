/*
 * Checks the state-reads rule with RuleTester by pairing short snippets with the path of the file
 * they pretend to sit in. The same snippet can be allowed in one folder and refused in another, so
 * each row carries both. The main run covers allowed reads and the part and owner named in each
 * report; the last one shows that a selector with two foreign reads is reported twice.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./stateReads');

const root = path.resolve(__dirname, '..');
/**
 * The rule compares against context.cwd, so the names must be absolute paths under the root.
 */
const at = (file: string) => path.join(root, file);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');
const tester = new RuleTester({
  languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * A small map of its own, so the cases don't hang on the app's real one. auth has two owners, and
 * events belongs to a domain of another name, which shows that the map decides and not the key.
 */
const owners = { gyms: ['club'], auth: ['signin', 'signup'], events: ['shop'] };
const options = [{ owners }];

describe("a domain reads another's state through its selectors", () => {
  // Valid rows are code and file; invalid rows add the part and the owner expected in the message.
  // In `list.map((row) => row.gyms)` the inner function is handed to map, which is no reader, so
  // its gyms field passes. `next` passes too, since its function is not an argument of any call.
  tester.run('state-reads', rule, {
    valid: [
      // Its own part, a shared part, and a part no domain owns (the frame's).
      ['useAppSelector((state) => state.gyms.gym);', 'features/club/x.tsx'],
      ['useAppSelector((state) => state.auth.couponId);', 'features/signup/x.tsx'],
      ['useAppSelector((state) => state.auth.user);', 'features/signin/x.tsx'],
      ['useAppSelector((state) => state.global.isShowShop);', 'features/home/x.tsx'],
      ['useAppSelector((state) => state.ui.profileTab);', 'widgets/x.tsx'],
      // Another's part through its selector, whatever the reader is called.
      ['useAppSelector(getUserGym);', 'features/home/x.tsx'],
      ['useAppSelector((state) => getUserGym(state)?.currency_sign);', 'features/shop/x.tsx'],
      ['function* w() { yield select(getUserGym); }', 'features/signin/x.ts'],
      // A state of the domain's own that happens to hold a field of that name.
      ['const next = (state) => state.gyms.length;', 'features/home/x.ts'],
      ['useAppSelector((state) => list.map((row) => row.gyms));', 'features/home/x.ts'],
      // Outside features/ and widgets/ (the frame's selectors, the root) the rule stands aside.
      ['const getUserGym = (state) => state.gyms.gym;', 'app/session.ts'],
      ['useAppSelector((state) => state.gyms.gym);', 'root/x.tsx'],
    ].map(([code, file]) => ({ code, filename: at(file), options })),
    invalid: [
      ['useAppSelector((state) => state.gyms.gym);', 'features/home/x.tsx', 'gyms', 'club'],
      ['useAppSelector((s) => s.gyms.gym?.currency_sign);', 'features/shop/x.tsx', 'gyms', 'club'],
      [
        'useAppSelector(function (state) { return state.auth.user; });',
        'features/home/x.tsx',
        'auth',
        'signin',
      ],
      ['useAppSelector(({ gyms }) => gyms.gym);', 'features/home/x.tsx', 'gyms', 'club'],
      [
        'function* w() { yield select((state) => state.auth.user); }',
        'features/payments/x.ts',
        'auth',
        'signin',
      ],
      ['const gym = store.getState().gyms.gym;', 'features/home/x.tsx', 'gyms', 'club'],
      ['useAppSelector((state) => state.events.event);', 'features/home/x.tsx', 'events', 'shop'],
      // The shared widgets own no part.
      ['useAppSelector((state) => state.gyms.gym);', 'widgets/MenuHeader.tsx', 'gyms', 'club'],
    ].map(([code, file, part, owner]) => ({
      code,
      filename: at(file),
      options,
      errors: [{ messageId: 'foreign', data: { part, owner } }],
    })),
  });
  // payments owns neither auth nor gyms, so each side of the `||` gives its own report, two in
  // all.
  tester.run('state-reads, every read of one selector', rule, {
    valid: [],
    invalid: [
      {
        code: 'useAppSelector((state) => state.auth.loading || state.gyms.getGymLoading);',
        filename: at('features/payments/x.tsx'),
        options,
        errors: 2,
      },
    ],
  });
});
