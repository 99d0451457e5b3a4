/**
 * Plays named app events against the link gate and compares what opened, in order, with a list.
 * Each event name maps to a function that calls the gate; those calls push names into the shared
 * `opened` list. The gate's state lives in module variables, so a new copy of the module is loaded
 * before each case.
 */
type Gate = (typeof import('./linkGate'))['linkGate'];

let gate: Gate;
let opened: string[];

beforeEach(() => {
  // The gate is one per app: each case starts with a fresh one.
  jest.isolateModules(() => {
    gate = jest.requireActual<typeof import('./linkGate')>('./linkGate').linkGate;
  });
  opened = [];
});

const link = (name: string) => () => opened.push(name);
/**
 * The steps read `gate` when they run, so this table is built once although `beforeEach` assigns a
 * new gate for each case.
 */
const steps: Record<string, () => void> = {
  splash: () => gate.close(),
  'product link': () => gate.run(link('product')),
  'cart link': () => gate.run(link('cart')),
  'sign-up link': () => gate.runSignedOut(link('sign-up')),
  'no login': () => gate.discard(link('slides')),
  'no login, visitor gone': () => gate.discard(),
  'renewed login': () => gate.release(),
  login: () => {
    // 'shop' is pushed before `loggedIn` runs, so an order such as shop, product shows that the
    // kept link opened over the shop.
    opened.push('shop');
    gate.loggedIn();
  },
  logout: () => gate.dropKept(),
};

it.each([
  [
    'a link while logged out opens after the login',
    ['splash', 'product link', 'no login', 'login'],
    ['slides', 'shop', 'product'],
  ],
  [
    'a link kept while the visitor had already left the slides opens after the login',
    ['splash', 'product link', 'no login, visitor gone', 'login'],
    ['shop', 'product'],
  ],
  [
    'a kept link opens once: a second login opens nothing',
    ['splash', 'product link', 'no login', 'login', 'logout', 'splash', 'no login', 'login'],
    ['slides', 'shop', 'product', 'slides', 'shop'],
  ],
  [
    'a logout drops the kept link',
    ['splash', 'product link', 'no login', 'logout', 'login'],
    ['slides', 'shop'],
  ],
  [
    'the sign-up link keeps its rule and is not opened again after the login',
    ['splash', 'sign-up link', 'no login', 'login'],
    ['slides', 'sign-up', 'shop'],
  ],
  [
    'a sign-up link is dropped with a renewed login',
    ['splash', 'sign-up link', 'renewed login'],
    [],
  ],
  [
    'a renewed login opens held links at once and keeps nothing for a later login',
    ['splash', 'product link', 'renewed login', 'login'],
    ['product', 'shop'],
  ],
  [
    'of two links, the later one opened at once replaces the kept one',
    ['splash', 'product link', 'no login', 'cart link', 'login'],
    ['slides', 'cart', 'shop'],
  ],
  [
    'of two splash screens with a link each, the later link is kept',
    ['splash', 'product link', 'no login', 'splash', 'cart link', 'no login', 'login'],
    ['slides', 'slides', 'shop', 'cart'],
  ],
  [
    'a splash screen that brings no link keeps the one kept before',
    ['splash', 'product link', 'no login', 'splash', 'no login', 'login'],
    ['slides', 'slides', 'shop', 'product'],
  ],
])('%s', (_case, events, expected) => {
  // In the case of two splash screens with a link each, the second `discard` finds cart held and
  // puts it in place of the kept product, so the login opens cart alone.
  for (const event of events) steps[event]();
  expect(opened).toEqual(expected);
});

it('a kept link that fails to open changes nothing else', () => {
  gate.close();
  gate.run(() => {
    throw new Error('gone');
  });
  // This moves the failing link to the kept ones and opens the gate: `loggedIn` then runs it, and
  // the cart link opens at once.
  gate.discard();
  expect(() => gate.loggedIn()).not.toThrow();
  gate.run(link('cart'));
  expect(opened).toEqual(['cart']);
});
