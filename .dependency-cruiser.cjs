// The rule of the house, checked by `npm run deps` (part of `npm test`).
const FEATURES =
  '(account|cart|catalogue|delivery|documents|margins|orders|products|selections|sizeRuns|tradeShow|tradeShowEntry|wholesalers)';

// Each rule forbids the imports that match both its `from` and its `to`. In the second, `$1`
// stands for the feature captured in `from`: src/cart/ may import src/cart/x.ts or
// src/orders/index.ts, while src/orders/x.ts is an error. A new feature folder has to be added to
// FEATURES, or the first two rules do not cover it.
module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-feature',
      comment:
        'app/ and ui/ serve every feature and know none; only the screen registry assembles them.',
      severity: 'error',
      from: { path: '^src/(app|ui)/', pathNot: '^src/app/navigation/registry/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'feature-through-public-module',
      comment: "A feature reaches another only through that feature's index.ts.",
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.ts$`] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.tsx', '.ts', '.js', '.json'],
    },
  },
};
