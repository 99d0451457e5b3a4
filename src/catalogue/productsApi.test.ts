import { readBanners } from './productsApi';

describe('readBanners', () => {
  it('keeps records and their texts', () => {
    const banner = {
      id_mod_banniere: 3,
      ordre: 1,
      mod_bannieres_langue: {
        lien: 'https://www.velmora-shop.com/nouveautes.html',
        titre: 'Soldes',
      },
    };
    expect(readBanners({ results: [banner] })).toEqual([banner]);
  });

  it('gives none for an answer that is not a list of records', () => {
    expect(readBanners({ results: 'x' })).toEqual([]);
    expect(readBanners(null)).toEqual([]);
    expect(readBanners({ results: [null, 4, ['a']] })).toEqual([]);
  });

  // A tap hands the link to the link rules, which cut the site's prefix off a text: a link
  // sent as a number made the tap throw.
  it.each([
    [
      { lien: 5, titre: { fr: 'Soldes' } },
      { lien: null, titre: null },
    ],
    [{ titre: 'Soldes' }, { lien: null, titre: 'Soldes' }],
    ['Soldes', null],
    [['a'], null],
  ])('reads the texts %p as %p', (texts, read) => {
    const [banner] = readBanners({
      results: [{ id_mod_banniere: 1, mod_bannieres_langue: texts }],
    });
    expect(banner.mod_bannieres_langue).toEqual(read);
  });
});
