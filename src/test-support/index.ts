// What screen and component tests share: the harness, the store, the loopback server and the
// builders of server records.
export * from './builders';
export * from './loopbackServer';
export * from './productPages';
export * from './screenHarness';
export * from './testStore';
export * from './wordings';
