/*
 * Checks how the start-up screen is kept and hidden, with expo-splash-screen mocked. Each test
 * loads its own copy of the module, because the flag that makes hiding happen once lives at module
 * level and would carry over.
 */
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const splash = jest.mocked(SplashScreen);

type Loaded = typeof import('./nativeSplash') & { log: (typeof import('../logger'))['log'] };

/** A fresh copy of the module (it remembers whether the start-up screen is gone) and its logger. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const splashModule: typeof import('./nativeSplash') = jest.requireActual('./nativeSplash');
    // The logger comes from the same isolated load as the module, so that a spy set on it sees
    // what the module logs.
    const logger: typeof import('../logger') = jest.requireActual('../logger');
    loaded = { ...splashModule, log: logger.log };
  });
  return loaded!;
}

beforeEach(() => jest.clearAllMocks());

it('keeps the start-up screen, then hides it once however often the app asks', () => {
  const { hideNativeSplash, keepNativeSplash } = load();
  keepNativeSplash();
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(splash.hideAsync).not.toHaveBeenCalled();

  hideNativeSplash();
  hideNativeSplash();
  expect(splash.hideAsync).toHaveBeenCalledTimes(1);
});

it('logs a start-up screen that will not go, and throws nothing', async () => {
  splash.hideAsync.mockImplementationOnce(() => Promise.reject(new Error('no splash')));
  const { hideNativeSplash, log } = load();
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  expect(() => hideNativeSplash()).not.toThrow();
  // The rejection reaches the module's catch in a microtask, after the call has returned; these
  // waits let it run before the log is read.
  await Promise.resolve();
  await Promise.resolve();
  expect(debug).toHaveBeenCalledWith('start-up screen not hidden', expect.any(Error));
  debug.mockRestore();
});
