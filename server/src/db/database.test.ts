/*
 * Exercises opening, migrating and seeding the marketplace against real SQLite databases, one in a
 * temporary folder and the others in memory. The tests cover what survives a restart or a reset,
 * whether seeding is repeatable, what the seeded catalogue must contain, how passwords are stored,
 * and the upgrade from the first schema version. Each test opens its own databases and closes them
 * at its end. Tests that go through openMarketplace without a file may get a copy of an earlier
 * seed with the same password and scale, so those that must watch seeding itself call migrate and
 * seedDatabase directly.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { migrate, openMarketplace } from './database';
import { seedDatabase } from './seed';
import { MIGRATIONS, SCHEMA_VERSION } from './schema';

/**
 * pluck() makes get() return the first column's value instead of a row object. The fallback to 0
 * covers a query that finds no row or yields null; COUNT(*) itself does neither.
 */
const count = (db: ReturnType<typeof openMarketplace>['db'], sql: string) =>
  (db.prepare(sql).pluck().get() as number) ?? 0;

describe('the marketplace database', () => {
  it('is created, migrated and seeded on a start in an empty folder, and kept on the next start', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
    // The "nested" folder does not exist yet, so this also checks that openMarketplace creates
    // missing parent folders.
    const file = path.join(dir, 'nested', 'marketplace.sqlite');
    try {
      const first = openMarketplace({ file, demoPassword: 'pw-one' });
      // A new file starts at user_version 0, so reaching SCHEMA_VERSION means that every migration
      // ran.
      assert.equal(first.db.pragma('user_version', { simple: true }), SCHEMA_VERSION);
      assert.ok(count(first.db, 'SELECT COUNT(*) FROM produits') > 0);
      // This edit is the marker for the rest of the test: it must still be there after a plain
      // reopening and be gone after a reset, which seeds the original name again.
      first.db.prepare("UPDATE acheteurs SET nomSociete = 'Changed' WHERE id_acheteur = 1").run();
      first.db.close();

      // Reopening should find the 'seed' row in meta and skip seeding. The one-second limit on
      // elapsed time catches a start that does the full work again, which the marker alone would
      // not show if the work left that row untouched.
      const started = Date.now();
      const second = openMarketplace({ file, demoPassword: 'pw-one' });
      const elapsed = Date.now() - started;
      assert.equal(
        count(second.db, "SELECT COUNT(*) FROM acheteurs WHERE nomSociete = 'Changed'"),
        1,
      );
      assert.ok(elapsed < 1000, `reopening took ${elapsed} ms`);
      second.db.close();

      // reset removes the file together with its -wal and -shm companions before opening, so the
      // marker cannot come back from a leftover log.
      const reset = openMarketplace({ file, reset: true, demoPassword: 'pw-one' });
      assert.equal(
        count(reset.db, "SELECT COUNT(*) FROM acheteurs WHERE nomSociete = 'Changed'"),
        0,
      );
      reset.db.close();
    } finally {
      // Runs after a failed assertion too, so no temporary folder is left behind by one.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('seeds the same marketplace every time', () => {
    // Goes round openMarketplace on purpose: with the same password and scale, its second
    // in-memory database would be a copy of the first, and comparing the two would prove nothing
    // about the seed.
    const seeded = () => {
      const db = new BetterSqlite3(':memory:');
      migrate(db);
      seedDatabase(db, { demoPassword: 'x', now: Date.now() });
      return db;
    };
    // The two seeds read the clock separately, so their `now` may differ by some milliseconds. The
    // rows must match all the same, because cree_rel_ms is an offset from the opening moment and
    // not a date.
    const [a, b] = [seeded(), seeded()];
    // The ORDER BY matters: deepEqual compares the arrays position by position, and SQL promises
    // no row order without it.
    const products =
      'SELECT id_produit, reference, prix_cents, prix_reduit_cents, vendu_par, cree_rel_ms FROM produits ORDER BY id_produit';
    assert.deepEqual(a.prepare(products).all(), b.prepare(products).all());
    a.close();
    b.close();
  });

  // Both calls share a password and a scale, hence one template, so the second database is built
  // from serialized bytes. Emptying a table in the first must change neither those bytes nor the
  // copy.
  it('opens each fresh in-memory marketplace apart from the others', () => {
    const a = openMarketplace({ demoPassword: 'x' });
    const b = openMarketplace({ demoPassword: 'x' });
    a.db.prepare('DELETE FROM favoris_produits').run();
    assert.ok(count(b.db, 'SELECT COUNT(*) FROM favoris_produits') > 0);
    a.db.close();
    b.db.close();
  });

  it('holds a catalogue wide enough for every list and filter', () => {
    const { db } = openMarketplace({ demoPassword: 'x' });
    const brands = db.prepare('SELECT nom_marque FROM vendeurs_marques').pluck().all() as string[];
    // The sizes in this test are mostly lower bounds, so the seed may grow without touching them,
    // but shrinking it below one fails here.
    assert.ok(brands.length >= 30);
    // Counts distinct first characters after upper-casing. Digits and accented capitals count as
    // characters of their own, so "E" and "É" make two.
    assert.ok(
      new Set(brands.map((b) => b[0].toUpperCase())).size >= 20,
      'brand names cover many letters',
    );
    // This check and the next ask for brands outside plain A to Z, so that code sorting or
    // grouping names by first letter meets such cases in the seeded data.
    assert.ok(
      brands.some((b) => /^\d/.test(b)),
      'a brand starts with a digit',
    );
    assert.ok(
      brands.some((b) => /^[ÀÂÉÈÊÎÔÛÇ]/.test(b)),
      'a brand starts with an accented capital',
    );

    assert.ok(count(db, 'SELECT COUNT(*) FROM produits') >= 600);
    // These are the three values the CHECK on vendu_par allows. A mode added there needs adding
    // here as well, or its products go uncounted.
    for (const mode of ['couleurs', 'tailles', 'melangees']) {
      assert.ok(count(db, `SELECT COUNT(*) FROM produits WHERE vendu_par = '${mode}'`) >= 20, mode);
    }
    // Together with the next check this pins a rule the schema does not enforce, since id_pack is
    // simply nullable: products sold by size have no pack, and products sold in the other two ways
    // have one.
    assert.equal(
      count(
        db,
        "SELECT COUNT(*) FROM produits WHERE vendu_par = 'tailles' AND id_pack IS NOT NULL",
      ),
      0,
    );
    assert.equal(
      count(db, "SELECT COUNT(*) FROM produits WHERE vendu_par <> 'tailles' AND id_pack IS NULL"),
      0,
    );
    // description_paquet is nullable because the other modes may leave it out. For mixed packs
    // each colour row must carry it, and this check is what holds the seed to that.
    assert.equal(
      count(
        db,
        `SELECT COUNT(*) FROM produits_couleurs pc JOIN produits p ON p.id_produit = pc.id_produit
         WHERE p.vendu_par = 'melangees' AND pc.description_paquet IS NULL`,
      ),
      0,
    );
    assert.ok(count(db, 'SELECT COUNT(*) FROM produits WHERE prix_reduit_cents IS NOT NULL') > 50);
    // The bound is -1,209,600,000 ms, fourteen days before the database was opened. Offsets are
    // negative for the past, so a greater value means a newer product: one made two days ago has
    // -172,800,000 and counts.
    assert.ok(count(db, 'SELECT COUNT(*) FROM produits WHERE cree_rel_ms > -14 * 86400000') > 50);
    // The seed keeps to a narrower range than the table, whose CHECK allows up to 12 photos.
    assert.equal(count(db, 'SELECT COUNT(*) FROM produits WHERE nb_photos NOT BETWEEN 1 AND 5'), 0);
    // Each colour of a model is its own row in produits, so a group with more than one row is a
    // model in several colours. The inner query yields one row per such model and the outer one
    // counts them.
    assert.ok(
      count(
        db,
        'SELECT COUNT(*) FROM (SELECT id_model FROM produits GROUP BY id_model HAVING COUNT(*) > 1)',
      ) > 100,
    );
    // NOT EXISTS picks the products without a single row in the table, so a count of 0 means that
    // each product has at least one composition and one characteristic. The table name is put into
    // the text because SQL parameters can stand for values only.
    for (const table of ['produits_compositions', 'produits_caracteristiques']) {
      assert.equal(
        count(
          db,
          `SELECT COUNT(*) FROM produits p WHERE NOT EXISTS (SELECT 1 FROM ${table} x WHERE x.id_produit = p.id_produit)`,
        ),
        0,
        table,
      );
    }
    // Products hang under sub-categories and their children, never on a top category.
    assert.equal(count(db, 'SELECT COUNT(*) FROM produits WHERE id_categorie < 100'), 0);
    // Category ids grow by two digits a level, as in 11, 1106 and 110601, so an id above 99999
    // belongs to the third level. At least one product must sit that deep.
    assert.ok(count(db, 'SELECT COUNT(*) FROM produits WHERE id_categorie > 99999') > 0);
    db.close();
  });

  it('keeps the demo password only as a scrypt hash', () => {
    const { db } = openMarketplace({ demoPassword: 'Secret-Demo-1' });
    const stored = db.prepare('SELECT mot_de_passe FROM acheteurs').pluck().all() as string[];
    // The seed makes three demo buyers; adding or removing one means changing this number.
    assert.equal(stored.length, 3);
    for (const hash of stored) {
      // The stored form is scrypt$N$r$p$salt$hash, so this fixes N at 16384, r at 8 and p at 1.
      // Changing the hashing cost in the seed means changing the pattern too.
      assert.match(hash, /^scrypt\$16384\$8\$1\$/);
      assert.ok(!hash.includes('Secret-Demo-1'));
    }
    // With equal parameters, hashes of one password differ only through their salt, so a repeated
    // value would point to a salt used twice.
    assert.equal(new Set(stored).size, stored.length, 'each hash has its own salt');
    db.close();
  });
  it('seeds a larger catalogue on request, leaving the demo buyers as they are', () => {
    const usual = openMarketplace({ demoPassword: 'pw-scale' });
    // The scale is part of the template key, so this database is seeded for itself and not copied
    // from the usual one opened just above.
    const large = openMarketplace({ demoPassword: 'pw-scale', catalogueScale: 3 });
    try {
      // Counts models and not rows, since a model has one row in produits per colour and the scale
      // multiplies models.
      const models = (db: typeof usual.db) =>
        count(db, 'SELECT COUNT(DISTINCT id_model) FROM produits');
      // Asks for 2.5 times as many and not exactly 3, which leaves the seed some room: 200 usual
      // models would need at least 500 here.
      assert.ok(
        models(large.db) >= 2.5 * models(usual.db),
        `${models(large.db)} vs ${models(usual.db)}`,
      );
      assert.equal(
        count(large.db, 'SELECT COUNT(*) FROM acheteurs'),
        count(usual.db, 'SELECT COUNT(*) FROM acheteurs'),
      );
    } finally {
      usual.db.close();
      large.db.close();
    }
  });

  it('brings a seeded database of the first version up to date with its rows and references', () => {
    const db = new BetterSqlite3(':memory:');
    // Switched on first because migrate restores enforcement only if it found it on; the check
    // after the migration relies on that.
    db.pragma('foreign_keys = ON');
    // Builds the first version by hand. Setting user_version to 1 afterwards tells migrate that
    // MIGRATIONS[0] is done, so it goes on with MIGRATIONS[1].
    db.exec(MIGRATIONS[0]);
    db.pragma('user_version = 1');
    // Seeds the old schema before upgrading, so the later steps have real rows to carry over. It
    // also means that seedDatabase has to work on the tables of version 1: if it came to fill a
    // table or column added by a later migration, this call would fail.
    seedDatabase(db, { demoPassword: 'x', now: Date.now() });
    // SELECT * compares column names as well as values, so a later migration that adds a column to
    // acheteurs needs this comparison adjusted.
    const buyers = 'SELECT * FROM acheteurs ORDER BY id_acheteur';
    const before = db.prepare(buyers).all();
    const addresses = count(db, 'SELECT COUNT(*) FROM adresses');
    migrate(db);
    assert.equal(db.pragma('user_version', { simple: true }), SCHEMA_VERSION);
    // migrate turns foreign keys off while it rebuilds tables; a connection left that way would
    // accept broken references from then on.
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1, 'foreign keys are on again');
    assert.deepEqual(db.prepare(buyers).all(), before);
    // Addresses point at the buyers' table, which the migration drops and replaces. An unchanged
    // count shows that dropping it took no dependent rows along.
    assert.equal(count(db, 'SELECT COUNT(*) FROM adresses'), addresses);
    assert.deepEqual(db.pragma('foreign_key_check'), []);
    // The company details take null now; the e-mail stays required and unique in any case.
    db.prepare(
      'UPDATE acheteurs SET nomSociete = NULL, LangueDefaut = NULL WHERE id_acheteur = 1',
    ).run();
    assert.throws(() =>
      db.prepare('UPDATE acheteurs SET email = NULL WHERE id_acheteur = 1').run(),
    );
    // Gives buyer 1 the address of buyer 2 in capitals. It clashes only because the rebuilt column
    // kept COLLATE NOCASE along with UNIQUE; without the collation the two spellings would count
    // as different.
    assert.throws(() =>
      db
        .prepare(
          'UPDATE acheteurs SET email = UPPER((SELECT email FROM acheteurs WHERE id_acheteur = 2)) WHERE id_acheteur = 1',
        )
        .run(),
    );
    // References to the rebuilt table still hold.
    assert.throws(() => db.prepare('INSERT INTO acheteurs_activites VALUES (999, 1)').run());
    db.close();
  });
});
