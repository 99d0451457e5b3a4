/* eslint-disable @typescript-eslint/no-require-imports -- each run loads the modules afresh */
type Store = typeof import('expo-secure-store');
type Ids = typeof import('./installationId');

// Each test loads the module afresh, as a new run of the app would.
async function freshRun(): Promise<{ store: Store; ids: Ids }> {
  // Clearing the module registry drops the remembered `pending` promise. Both modules are then
  // loaded from the same new registry, so the test sees what the id module stores.
  jest.resetModules();
  return { store: require('expo-secure-store'), ids: require('./installationId') };
}

it('makes one random id on first use, stores it, and hands the same id to every caller', async () => {
  const { store, ids } = await freshRun();
  // Both calls start before either finishes. The second gets the promise kept by the first;
  // reading the empty store on its own, it would make another id.
  const [first, second] = await Promise.all([
    ids.storedInstallationId(),
    ids.storedInstallationId(),
  ]);
  // Sixteen bytes at two hex digits each give 32 characters; a byte of 5 is padded to `05`.
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(second).toBe(first);
  expect(await store.getItemAsync('push_installation_id')).toBe(first);
});

it('reads the id a previous run stored rather than making another', async () => {
  const { store, ids } = await freshRun();
  await store.setItemAsync('push_installation_id', 'saved-id');
  expect(await ids.storedInstallationId()).toBe('saved-id');
});

it('two installations get different ids', async () => {
  const a = await (await freshRun()).ids.storedInstallationId();
  const b = await (await freshRun()).ids.storedInstallationId();
  expect(a).not.toBe(b);
});
