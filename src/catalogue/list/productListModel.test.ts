/**
 * @jest-environment node
 */
import type { ApiAnswer, QueryParams } from '../../app/api/client';
import { log } from '../../app/logger';
import type { ListProductsParams } from '../../app/navigation/routes';
import { writeToken } from '../../app/storage';
import { loopbackServer, type Seen } from '../../test-support/loopbackServer';
import { createProductList, RETRY_GAP_MS, type LoadPage } from './productListModel';
import { productIds, rawPage } from '../../test-support/productPages';

/**
 * Passed as a function because the list calls it at each load, so a language changed between two
 * loads shows in the next request.
 */
const lang = () => 'FR';
/**
 * Ids in the order the list holds them, so one comparison catches lost cards, doubled cards and
 * pages put together in the wrong order.
 */
const ids = (list: ReturnType<typeof createProductList>) =>
  list.getState().products.map((product) => product.id_produit);
/**
 * Reads the page by key rather than by position, since some requests put id_langue before page. A
 * request without a page counts as page 1.
 */
const pageOf = (seen: Seen) => Number(new URLSearchParams(seen.query).get('page') ?? '1');

// The first group of tests goes through the default loadPage, which sends nothing without a login
// token, so the token has to be stored before any of them runs.
beforeAll(() => writeToken('buyer-token'));
// Fresh spies for each test keep expected failures out of the output and let a test check the
// level: the list logs an unfiltered failure with log.error and a filtered one with log.debug.
beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// These tests pass no loadPage, so the expected strings are the queries as the server receives
// them, after the path's own keys and the query object have been joined.
describe('loading pages from the server', () => {
  const server = loopbackServer();
  const category: ListProductsParams = { routeName: 'Category', id_categorie: '11' };

  // Three pages of twenty products; page n holds the ids n00 to n19.
  const threePages = (seen: Seen) => ({
    status: 200,
    body: rawPage(productIds(pageOf(seen) * 100, 20), { count: 60, pages: 3 }),
  });

  it('asks pages 1, 2 and 3 as the buyer scrolls and then stops', async () => {
    server.answer({ 'GET categories/11/produits': threePages });
    const list = createProductList({ params: category, lang });

    await list.start();
    // The state holds the page to ask next, not the last one received: after page 1 of 3 it is 2,
    // and hasMore is true because 3 > 1. After page 3 it is 4, and 3 > 3 ends the list.
    expect(list.getState()).toMatchObject({ page: 2, hasMore: true, totalCountProducts: '60' });
    await list.loadMore();
    await list.loadMore();
    expect(list.getState()).toMatchObject({ page: 4, hasMore: false, isLoading: false });
    await list.loadMore();

    expect(server.seen.map((seen) => seen.query)).toEqual([
      'page=1&id_langue=FR',
      'page=2&id_langue=FR',
      'page=3&id_langue=FR',
    ]);
    expect(ids(list)).toHaveLength(60);
    // The slice spans the seam between two pages: 118 and 119 close page 1, 200 and 201 open page
    // 2.
    expect(ids(list).slice(18, 22)).toEqual([118, 119, 200, 201]);
    expect(list.getState()).toMatchObject({ minPrice: 5.5, maxPrice: 69.9 });
  });

  // The page number already in the request has to be replaced, not joined by a second one. If
  // page=1 stayed in front, pageOf would read 1 again, the server would send the same twenty ids
  // twice, and the set below would hold 20 ids instead of 40.
  it('goes through the pages of a menu category whose request says page=1', async () => {
    server.answer({ 'GET categories/11/produits': threePages });
    const list = createProductList({
      params: { routeName: 'Category', request: 'categories/11/produits?page=1', hasParams: true },
      lang,
    });

    await list.start();
    await list.loadMore();

    expect(server.seen.map((seen) => seen.query)).toEqual([
      'page=1&id_langue=FR',
      'page=2&id_langue=FR',
    ]);
    expect(new Set(ids(list)).size).toBe(40);
  });

  it('asks a filtered page with the keys in order, the next page alike, and none after reset', async () => {
    server.answer({ 'GET categories/11/produits': threePages });
    const list = createProductList({ params: category, lang });
    await list.start();

    // A change of filters empties the list and goes back to page 1, so twenty cards are left
    // afterwards, not forty.
    await list.setFilters({ filteredColors: [4, 7], sortOrder: 'ASC' }, [10, 80]);
    expect(ids(list)).toEqual(productIds(100, 20));
    await list.loadMore();
    // The first argument has no effect on the result: the filters become null whatever it holds.
    // The price range does go into the state, but an unfiltered load does not send it, so no
    // prix_debut or prix_fin follows.
    await list.resetFilters({}, [2, 70]);
    await list.loadMore();

    // id_langue stands here a second time because filteredQuery adds it to the one in the path.
    // Filters left unset, which filteredQuery turns into empty lists, null or undefined, do not
    // appear in the query at all, and a list repeats its key with brackets for each value.
    const filterKeys =
      '&id_langue=FR&prix_debut=10&prix_fin=80&couleurs[]=4&couleurs[]=7&order=ASC';
    expect(server.seen.map((seen) => seen.query)).toEqual([
      'page=1&id_langue=FR',
      `page=1&id_langue=FR${filterKeys}`,
      `page=2&id_langue=FR${filterKeys}`,
      'page=1&id_langue=FR',
      'page=2&id_langue=FR',
    ]);
    expect(list.getState()).toMatchObject({ filters: null, priceRange: [2, 70] });
  });

  it('sends the options category as the key categories on unfiltered loads only', async () => {
    server.answer({ 'GET produits/new': threePages });
    const list = createProductList({
      params: { routeName: 'New', options: { id_categorie: 5 } },
      lang,
    });

    await list.start();
    // A filtered load builds its query from the filters alone, so categories=5 from the options is
    // gone. The lower price of 0 must still be sent: zero is a value here, not an absent one.
    await list.setFilters({ new: 1 }, [0, 100]);

    expect(server.seen.map((seen) => seen.query)).toEqual([
      'id_langue=FR&page=1&categories=5',
      'id_langue=FR&page=1&id_langue=FR&prix_debut=0&prix_fin=100&new=1',
    ]);
  });

  it('keeps what it has when a page fails, and asks it again only on a new gesture, a second on', async () => {
    let failing = false;
    // The test moves this clock by hand. Page 2 fails at 10000, the retry fails at 15000, a
    // gesture at 15999 is refused because only 999 ms have passed, and at 16000 the page may be
    // asked again.
    let clock = 10_000;
    server.answer({
      'GET categories/11/produits': (seen) =>
        failing ? { status: 500, body: { error: 'boom' } } : threePages(seen),
    });
    const list = createProductList({ params: category, lang, now: () => clock });
    await list.start();

    failing = true;
    await list.loadMore();
    expect(list.getState()).toMatchObject({ page: 2, isLoading: false, hasMore: true });
    expect(ids(list)).toHaveLength(20);
    expect(log.error).toHaveBeenCalled();

    // The scroll reports that keep coming near the end ask nothing, however long they last.
    clock += 5_000;
    // Five seconds are more than the gap, yet nothing is sent: after a failure loadMore needs both
    // the elapsed time and a gesture made since.
    await list.loadMore();
    await list.loadMore();
    expect(server.seen.map(pageOf)).toEqual([1, 2]);

    // A gesture asks again; a failed retry waits for a gesture at least a second later.
    await list.gesture(true);
    expect(server.seen.map(pageOf)).toEqual([1, 2, 2]);
    clock += RETRY_GAP_MS - 1;
    await list.gesture(true);
    await list.loadMore();
    expect(server.seen.map(pageOf)).toEqual([1, 2, 2]);
    clock += 1;
    failing = false;
    // With the end out of view a gesture is only remembered. The loadMore that follows finds it
    // and sends the request.
    await list.gesture(false);
    expect(server.seen.map(pageOf)).toEqual([1, 2, 2]);
    await list.loadMore();
    expect(server.seen.map(pageOf)).toEqual([1, 2, 2, 2]);
    expect(ids(list)).toHaveLength(40);

    // Once a page came back, a gesture is nothing special.
    await list.gesture(true);
    // Page 3 is still to come and the end is in view, but gesture returns at once when no failure
    // is pending, so the count stays at four.
    expect(server.seen).toHaveLength(4);
  });

  it('on a pull to refresh asks page 1 again and swaps the cards only when it answers', async () => {
    let failing = false;
    // Starting at 0 makes the first failure happen at time 0, which must still count as a failure:
    // the list has to compare with null and not test for a truthy time.
    let clock = 0;
    // Changing this number gives page 1 other ids (100 to 119, later 300 to 319), which shows
    // whether the cards are the old ones or the refreshed ones.
    let firstId = 100;
    server.answer({
      'GET categories/11/produits': (seen) =>
        failing
          ? { status: 503, body: {} }
          : {
              status: 200,
              body: rawPage(productIds(pageOf(seen) * firstId, 20), { count: 60, pages: 3 }),
            },
    });
    const list = createProductList({ params: category, lang, now: () => clock });
    await list.start();
    await list.loadMore();
    expect(ids(list)).toHaveLength(40);

    failing = true;
    // Not awaited yet, so that the state can be read while the request is under way. Both flags
    // are set before refresh returns its promise.
    const refreshed = list.refresh();
    expect(list.getState()).toMatchObject({ refreshing: true, isLoading: true });
    expect(ids(list)).toHaveLength(40);
    await refreshed;
    // A refresh that failed leaves the list as it was, paging included.
    expect(list.getState()).toMatchObject({ refreshing: false, isLoading: false, page: 3 });
    expect(ids(list)).toHaveLength(40);
    // Sends nothing, because the clock has not moved since the failure. A refresh needs no
    // gesture, but it does respect the gap.
    await list.refresh();
    expect(server.seen.map(pageOf)).toEqual([1, 2, 1]);

    clock += RETRY_GAP_MS;
    failing = false;
    firstId = 300;
    // Asks page 1 although the next page was 3. The twenty new cards replace all forty old ones,
    // and paging goes on from page 2.
    await list.refresh();
    expect(server.seen.map(pageOf)).toEqual([1, 2, 1, 1]);
    expect(ids(list)).toEqual(productIds(300, 20));
    expect(list.getState()).toMatchObject({ page: 2, hasMore: true, refreshing: false });
  });

  it('asks page 1 again when the network comes back, only for a list that never got a page', async () => {
    let failing = true;
    server.answer({
      'GET categories/11/produits': (seen) =>
        failing ? { status: 500, body: {} } : threePages(seen),
    });
    const list = createProductList({ params: category, lang });
    await list.start();
    expect(list.getState()).toMatchObject({ products: [], isLoading: false });

    failing = false;
    // Neither a gesture nor the one-second gap is needed here: the list restarts because its last
    // load failed and it holds no cards.
    await list.networkBack();
    expect(ids(list)).toEqual(productIds(100, 20));

    failing = true;
    await list.gesture(true);
    await list.loadMore();
    // Page 2 has just failed, but the list holds cards, so the returning network asks nothing and
    // the failed page keeps waiting for a gesture.
    await list.networkBack();
    expect(server.seen.map(pageOf)).toEqual([1, 1, 2]);
    expect(ids(list)).toHaveLength(20);
  });

  // The 202 reply carries a product on purpose: any status other than 200 counts as a failure
  // here, and its body must not reach the list.
  it.each([
    ['a failure', { status: 503, body: {} }],
    ['an answer other than 200', { status: 202, body: rawPage([1]) }],
  ])('clears the loader after %s of a filtered load and logs a debug line', async (_, reply) => {
    server.answer({
      'GET categories/11/produits': (seen) =>
        seen.query.includes('prix_debut') ? reply : threePages(seen),
    });
    const list = createProductList({ params: category, lang });
    await list.start();

    await list.setFilters({ filteredColors: [4] }, [10, 80]);

    expect(list.getState()).toMatchObject({ isLoading: false, products: [], page: 1 });
    expect(log.debug).toHaveBeenCalledWith('Filtered products not loaded', expect.anything());
  });

  // An empty unfiltered page is a success that only ends the list. Its count of 0 must not replace
  // the 60 already shown, and no failure is recorded, so a later gesture asks nothing either.
  it('leaves count and page as they were after an empty unfiltered page, and ends the list', async () => {
    server.answer({
      'GET categories/11/produits': (seen) =>
        pageOf(seen) === 1
          ? threePages(seen)
          : { status: 200, body: { results: [], count: 0, pages: 0 } },
    });
    const list = createProductList({ params: category, lang });
    await list.start();
    await list.loadMore();

    expect(list.getState()).toMatchObject({
      page: 2,
      hasMore: false,
      totalCountProducts: '60',
      isLoading: false,
    });
    expect(ids(list)).toHaveLength(20);
    await list.loadMore();
    await list.gesture(true);
    expect(server.seen.map(pageOf)).toEqual([1, 2]);
  });

  // With filters on, zero matches is a result to show, so the count becomes '0' and the page moves
  // to 2, unlike after an empty unfiltered page.
  it('takes an empty filtered page as the answer', async () => {
    server.answer({
      'GET categories/11/produits': (seen) =>
        seen.query.includes('couleurs')
          ? { status: 200, body: { results: [], count: 0, pages: 0 } }
          : threePages(seen),
    });
    const list = createProductList({ params: category, lang });
    await list.start();
    await list.setFilters({ filteredColors: [99] }, [10, 80]);

    expect(list.getState()).toMatchObject({
      products: [],
      totalCountProducts: '0',
      hasMore: false,
      page: 2,
    });
  });

  // An empty category makes the building of the path throw before any request. That happens inside
  // the load's try block, so it ends like a failed call, logged and with the loader cleared.
  it('asks nothing for a list without a usable category and clears the loader', async () => {
    const list = createProductList({ params: { routeName: 'Category', id_categorie: '' }, lang });
    await list.start();

    expect(server.seen).toEqual([]);
    expect(list.getState()).toMatchObject({ isLoading: false, products: [] });
    expect(log.error).toHaveBeenCalledWith('Products not loaded', expect.any(TypeError));
  });

  it('asks nothing without a login token and clears the loader', async () => {
    await writeToken('');
    const list = createProductList({ params: category, lang });
    await list.start();
    // Put back before the expectations, so that a failing one cannot leave the later tests without
    // a token.
    await writeToken('buyer-token');

    expect(server.seen).toEqual([]);
    expect(list.getState().isLoading).toBe(false);
  });
});

/** Loads that answer only when the test says so. */
function heldLoads() {
  // Held in the order of asking, so a test picks a load by its index and may answer the loads in
  // any order.
  const asked: {
    path: string;
    query?: QueryParams;
    answer: (data: unknown) => Promise<void>;
  }[] = [];
  const loadPage: LoadPage = (path, query) =>
    new Promise<ApiAnswer<unknown>>((resolve) => {
      asked.push({
        path,
        query,
        // Waiting for a timer lets the promise callbacks that are already queued run first, which
        // includes the rest of the list's load.
        answer: async (data) => {
          resolve({ status: 200, data });
          // Let the list handle the answer before the test looks.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  return { asked, loadPage };
}

// The list's own promises are not awaited here, since they settle only once the test answers. The
// checks right after a call rely on the request being sent and the state being changed
// synchronously.
describe('loads that a newer one supersedes', () => {
  const params: ListProductsParams = { routeName: 'Category', id_categorie: '11' };

  it('drops the answer of a load started before a search, whichever answers first', async () => {
    const held = heldLoads();
    const list = createProductList({ params, lang, loadPage: held.loadPage });
    list.start();
    list.search('robe longue');
    expect(held.asked.map((load) => load.path)).toEqual([
      'categories/11/produits?page=1&id_langue=FR',
      'search/produits?search=robe%20longue&page=1&id_langue=FR',
    ]);

    // The search has raised the round, so this answer is dropped whole. The loader stays on
    // because it now belongs to the search.
    await held.asked[0].answer(rawPage([900, 901], { pages: 5 }));
    expect(list.getState()).toMatchObject({ isLoading: true, products: [] });

    await held.asked[1].answer(rawPage([1, 2], { pages: 1 }));
    expect(ids(list)).toEqual([1, 2]);
    expect(list.getState()).toMatchObject({ isLoading: false, hasMore: false, page: 2 });
    expect(list.getParams()).toMatchObject({ routeName: 'Search', query: 'robe longue' });
  });

  it('drops a scroll load that was under way when the filters changed', async () => {
    const held = heldLoads();
    const list = createProductList({ params, lang, loadPage: held.loadPage });
    list.start();
    await held.asked[0].answer(rawPage([1, 2], { pages: 3 }));
    list.loadMore();
    list.setFilters({ filteredColors: [4] }, [10, 80]);

    await held.asked[2].answer(rawPage([40], { pages: 1 }));
    // The superseded scroll load answers last. If it were let in, 3 and 4 would be added after 40
    // and its three pages would set hasMore again.
    await held.asked[1].answer(rawPage([3, 4], { pages: 3 }));

    expect(ids(list)).toEqual([40]);
    expect(list.getState()).toMatchObject({ isLoading: false, hasMore: false });
  });

  it('shows no count of the earlier list over a search that finds nothing', async () => {
    const held = heldLoads();
    const list = createProductList({ params, lang, loadPage: held.loadPage });
    list.start();
    await held.asked[0].answer(rawPage([1, 2], { count: 31 }));
    expect(list.getState().totalCountProducts).toBe('31');

    list.search('zzzz');
    // An empty unfiltered answer writes no count, so the old 31 would stay over the empty result
    // had the restart not cleared it to null.
    await held.asked[1].answer({ results: [], count: 0, pages: 0 });

    expect(list.getState()).toMatchObject({ totalCountProducts: null, products: [] });
  });

  it('starts no second load while one is under way', () => {
    const held = heldLoads();
    const list = createProductList({ params, lang, loadPage: held.loadPage });
    list.start();
    list.loadMore();
    list.loadMore();
    expect(held.asked).toHaveLength(1);
  });

  it('keeps an applied filter set for a search and asks the search with it', async () => {
    const held = heldLoads();
    const list = createProductList({ params, lang, loadPage: held.loadPage });
    list.start();
    await held.asked[0].answer(rawPage([1]));
    list.setFilters({ filteredColors: [4] }, [10, 80]);
    await held.asked[1].answer(rawPage([2]));

    list.search('pull');

    expect(held.asked[2].path).toBe('search/produits?search=pull&page=1&id_langue=FR');
    expect(held.asked[2].query).toMatchObject({ couleurs: [4], prix_debut: 10 });
    expect(list.getState().filters).toEqual({ filteredColors: [4] });
  });

  it('does nothing for an empty search', () => {
    const held = heldLoads();
    const list = createProductList({ params, lang, loadPage: held.loadPage });
    list.start();
    list.search('');
    expect(held.asked).toHaveLength(1);
    expect(list.getParams()).toBe(params);
  });

  it('drops answers that arrive after the screen has gone', async () => {
    const held = heldLoads();
    const list = createProductList({ params, lang, loadPage: held.loadPage });
    const listener = jest.fn();
    list.start();
    // Subscribed after start, so the update that turned the loader on is not counted and any call
    // would come from the late answer.
    list.subscribe(listener);
    list.stop();

    await held.asked[0].answer(rawPage([1]));

    expect(listener).not.toHaveBeenCalled();
    expect(ids(list)).toEqual([]);
  });
});

describe('a list whose route parameters change under it', () => {
  const robes: ListProductsParams = {
    routeName: 'Category',
    request: 'categories/1101/produits?page=1',
    headerTitle: 'ROBES',
    hasParams: true,
  };
  // Spread over robes in the tests below, which leaves the old request in the parameters. The path
  // must nevertheless come from the brand: marques/8, not categories/1101.
  const brand = { routeName: 'WholesalerList', id_vendeur: 8, headerTitle: 'ATELIER BRUME' };

  // Leaves a filtered list with one card, page 2 still to come and two loads already asked, so the
  // next load of a test has index 2.
  async function filteredRobes() {
    const held = heldLoads();
    const list = createProductList({ params: robes, lang, loadPage: held.loadPage });
    list.start();
    await held.asked[0].answer(rawPage([1, 2], { count: 40, pages: 2 }));
    list.setFilters({ filteredColors: [4] }, [10, 80]);
    await held.asked[1].answer(rawPage([3], { count: 30, pages: 2 }));
    return { held, list };
  }

  it('starts again as a new list on page 1 when they ask another request', async () => {
    const { held, list } = await filteredRobes();
    list.follow({ ...robes, ...brand });

    expect(held.asked[2]).toMatchObject({
      path: 'marques/8/produits?page=1&id_langue=FR',
      query: undefined,
    });
    expect(list.getState()).toMatchObject({
      page: 1,
      products: [],
      totalCountProducts: null,
      filters: null,
      priceRange: null,
      isLoading: true,
    });
    await held.asked[2].answer(rawPage([80, 81], { count: 2 }));
    expect(ids(list)).toEqual([80, 81]);
    expect(list.getState().totalCountProducts).toBe('2');
  });

  it('drops an answer to the old request that comes after', async () => {
    const { held, list } = await filteredRobes();
    list.loadMore();
    list.follow({ ...robes, ...brand });

    await held.asked[3].answer(rawPage([80]));
    await held.asked[2].answer(rawPage([4, 5], { pages: 2 }));

    expect(ids(list)).toEqual([80]);
    expect(list.getState()).toMatchObject({ isLoading: false, hasMore: false });
  });

  it('keeps its pages and filters for a new title or a parameter it does not read', async () => {
    const { held, list } = await filteredRobes();
    // The parameters are replaced even when the request is the same, which is how the new title
    // arrives without a load.
    list.follow({ ...robes, headerTitle: 'DRESSES', wholesalerList: 'wholesalerList' });

    expect(held.asked).toHaveLength(2);
    expect(ids(list)).toEqual([3]);
    expect(list.getState().filters).toEqual({ filteredColors: [4] });
    expect(list.getParams().headerTitle).toBe('DRESSES');
  });

  it('loads the search once, with its filters, when the route takes the search after it', async () => {
    const { held, list } = await filteredRobes();
    list.search('lin');
    // search has already put these values into the list's parameters, so follow finds the same
    // request. Taken as a new one, it would load twice and drop the colour filter.
    list.follow({ ...robes, routeName: 'Search', query: 'lin', headerTitle: 'lin' });

    expect(held.asked.map((load) => load.path).slice(2)).toEqual([
      'search/produits?search=lin&page=1&id_langue=FR',
    ]);
    expect(held.asked[2].query).toMatchObject({ couleurs: [4] });
  });

  it('asks no further page while it is out of sight, and does again once back', async () => {
    const held = heldLoads();
    const list = createProductList({ params: robes, lang, loadPage: held.loadPage });
    list.start();
    await held.asked[0].answer(rawPage([1, 2], { pages: 3 }));

    list.setOnScreen(false);
    list.loadMore();
    expect(held.asked).toHaveLength(1);

    // Coming back into sight sends nothing by itself. It only lets the next loadMore through,
    // which goes on with page 2.
    list.setOnScreen(true);
    list.loadMore();
    expect(held.asked.map((load) => load.path)).toEqual([
      'categories/1101/produits?page=1&id_langue=FR',
      'categories/1101/produits?page=2&id_langue=FR',
    ]);
  });
});
