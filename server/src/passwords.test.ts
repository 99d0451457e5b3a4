/*
 * Checks that hashing runs off the event loop, that a stored hash verifies only its own password,
 * and that equal passwords are stored differently.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hashPassword, verifyPassword } from './passwords';

describe('password hashing', () => {
  it('leaves the event loop free while it hashes', async () => {
    let hashed = false;
    const pending = Promise.resolve(hashPassword('Nouveau-2027')).then((stored) => {
      hashed = true;
      return stored;
    });
    // A turn of the loop comes round before the hash is done: other calls are served meanwhile.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(hashed, false);
    const stored = await pending;
    // The three numbers are stored with the hash because verifyPassword reads its scrypt settings
    // from the string, not from the constants.
    assert.match(stored, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    assert.equal(await verifyPassword('Nouveau-2027', stored), true);
    assert.equal(await verifyPassword('nouveau-2027', stored), false);
  });

  it('salts each hash', async () => {
    assert.notEqual(await hashPassword('same'), await hashPassword('same'));
  });
});
