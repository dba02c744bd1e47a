/*
 * Runs the domain-faces rule through ESLint's RuleTester on one-line imports and exports placed at
 * paths under the repository's root. The path matters as much as the code, because the rule takes
 * the importing domain from the file name. The first run checks allowed imports and the exact
 * message data of refused ones; the second checks the other syntaxes that name a source.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./domainFaces');

/**
 * The rule measures paths from context.cwd, so this must be the same folder; from another one no
 * path would begin with 'features' and the refused cases would report nothing.
 */
const root = path.resolve(__dirname, '..');
const at = (file: string) => path.join(root, file);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');
/**
 * Some cases use `import type`, which needs the TypeScript parser.
 */
const tester = new RuleTester({
  languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' },
});

describe('domains meet through their faces', () => {
  // Worked row: '../../payments/forms/paymentRules' seen from features/signup/stepThree/ lands on
  // features/payments/forms/paymentRules. The domain is payments, and the inner path names neither
  // a slice nor a worker, so the message suggests 'records'.
  tester.run('domain-faces', rule, {
    valid: [
      // Another domain's faces, by alias or by a relative path.
      {
        code: "import { A } from '@/features/signin/actions';",
        filename: at('features/shop/cart/Cart.tsx'),
      },
      {
        code: "import type { Gym } from '../../signin/records';",
        filename: at('features/shop/cart/Cart.tsx'),
      },
      {
        code: "import { paths } from '@/features/classes/api';",
        filename: at('features/home/HomeScreen.tsx'),
      },
      {
        code: "import { pick } from '@/features/classes/selectors';",
        filename: at('features/home/x.ts'),
      },
      // Inside its own domain anything goes.
      { code: "import { slice } from '../slice';", filename: at('features/shop/cart/Cart.tsx') },
      {
        code: "import { Row } from '@/features/shop/orders/Row';",
        filename: at('features/shop/cart/Cart.tsx'),
      },
      // Outside features/ the floors' own rules apply, not this one.
      { code: "import { x } from '@/features/shop/slice';", filename: at('root/reducer.ts') },
      { code: "import { theme } from '@/app/theme';", filename: at('features/shop/cart/Cart.tsx') },
    ],
    invalid: [
      // A slice or a worker points to the actions; anything else to the records.
      ['@/features/signin/authSlice', 'features/memberships/tab/Tab.tsx', 'signin', 'actions'],
      [
        '../../payments/forms/paymentRules',
        'features/signup/stepThree/Step.tsx',
        'payments',
        'records',
      ],
      [
        '@/features/classes/booking/HealthQuestions',
        'features/appointments/x.tsx',
        'classes',
        'records',
      ],
      ['@/features/signin/accountWorkers', 'features/signup/x.ts', 'signin', 'actions'],
    ].map(([source, file, domain, face]) => ({
      code: `import { x } from '${source}';`,
      filename: at(file),
      errors: [{ messageId: 'inside', data: { source, domain, face } }],
    })),
  });
  // Here the count alone is checked: home reaches into shop's cart once in each form, a named
  // re-export, a star re-export and a dynamic import.
  tester.run('domain-faces, other forms', rule, {
    valid: [],
    invalid: [
      "export { x } from '@/features/shop/cart/Cart';",
      "export * from '@/features/shop/cart/Cart';",
      "const lazy = () => import('@/features/shop/cart/Cart');",
    ].map((code) => ({ code, filename: at('features/home/x.ts'), errors: 1 })),
  });
});
