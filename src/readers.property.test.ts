/*
 * Property tests that push generated server-like answers through the readers, then through the
 * functions that turn the resulting records into texts, prices or state. serverShaped builds the
 * generators from lists of field names; a test draws raw answers from them, hands them to a reader
 * and passes what comes back to expectShown or to a narrower expect. The product, order and offer
 * generators are shared between suites, while the later suites also declare their own. Many
 * assertions sit in loops over the records read, so some tests also count the runs that produced
 * records.
 */
import * as fc from 'fast-check';

import {
  cardLines,
  countries,
  createdId,
  formFromRecord,
  readAddresses,
} from './delivery/addresses/addressModel';
import { carrierRowLines, readCustomerCarriers } from './delivery/carriers/carrierModel';
import { passwordOutcome, readGeneralInformation } from './account/myAccount/accountModel';
import {
  amountText,
  convertDateToDDMMYYYY,
  statusText,
  sumText,
} from './account/orders/historyModel';
import { reorderPlan } from './account/orders/orderAgain';
import { i18n, uuids, account, cart, favorite } from './app/store/slices';
import * as types from './app/store/actionTypes';
import { headerText } from './app/wording/citation';
import { shippedText } from './app/wording/shippedTexts';
import { text, type WordingTree } from './app/wording/text';
import { readVatAnswer } from './cart/checkout/addressRules';
import {
  paymentBody,
  refusedByServer,
  settleAttempt,
  settleLoads,
} from './cart/checkout/resumeRules';
import { choicePrice, chooseOption, delayText, readDelay } from './cart/checkout/shippingModel';
import { TRANSPORTERS } from './cart/checkout/shippingOptions';
import { listPrice, readCarrierOffers, shippingPrice } from './cart/checkout/shippingPrice';
import { lineDetailsTotals, orderOfId } from './cart/lineDetails';
import { readGroupedOrders, readOrders } from './cart/records';
import {
  formatAmount,
  paymentAmount,
  totalCartHT,
  totalCartQty,
  totalCartTTC,
  totalCartTVA,
  totalCartWithShippingTTC,
  totalOrderRemiseAmountHT,
  totalShippingTTC,
  totalShippingTVA,
} from './cart/totals';
import {
  categoryChoices,
  editableCopy,
  priceBounds,
  provenanceChoices,
  toFilterSet,
} from './catalogue/filters/filtersModel';
import { discountText, homeCardValues, listCardValues } from './catalogue/list/cardValues';
import { minimumPerLine, stockLine } from './catalogue/stock/stockModel';
import {
  candidatesFor,
  missingCents,
  propose,
  totalMissingCents,
} from './cart/planner/minimumPlan';
import { splitText, staplesFrom } from './account/staples/staplesModel';
import { followTree, leafAction, readMenuTree, type MenuEntry } from './catalogue/menu/menuModel';
import { computeTotals, prepare } from './catalogue/product/ordering/orderingModel';
import { productDetailRows, wholesalerRows } from './catalogue/product/productModel';
import { readBanners } from './catalogue/productsApi';
import { readProductListPage, readProducts, unitPriceValue } from './products/records';
import { matchRule, notificationParams } from './app/links/redirect';
import type { LinkRule } from './app/store/slices';
import { checkoutAllowed, minimumProgress, ticksFromLoad } from './cart/cartTicks';
import { groupBrands, sectionOffsets } from './wholesalers/brandSections';
import { favCardValues } from './wholesalers/favourites/favouritesModel';
import { readFilterValues, topCategories } from './wholesalers/wholesalerFilters';
import { createdAccount } from './account/register/registerModel';
import { readNotification } from './app/push/readNotification';
import { RUNS, expectShown, leaf, serverShaped } from './test-support/serverShaped';
import { euros } from './tradeShow/format';
import { cartHolds, modelChanges, readQueue } from './tradeShow/tradeShowModel';

// Every reader of server records, fed answers with missing, null, wrong-typed and extra fields:
// none throws, and what the screens show of them (run through the screens' own display helpers)
// never reads NaN, Infinity, "undefined" or "[object …]".

const PRODUCT_FIELDS = [
  'id_produit',
  'reference',
  'prix',
  'prixReduit',
  'vendu_par',
  'visible',
  'supprimer',
  'dateCreation',
  'nb_photos',
  'produit_liee',
  'couleurs',
  'couleurs_produits',
  'couleurs_velmora',
  'id_hexa_color',
  'vendeurs_marque',
  'nom_marque',
  'vendeur',
  'nomBoutique',
  'commandeMini',
  'email',
  'adresses',
  'adresse',
  'mobile',
  'pack',
  'titre',
  'quantite_pack',
  'p1',
  'p2',
  'declinaison',
  'd1_FR',
  'd2_FR',
  'commandes',
  'lignes',
  'q1',
  'q2',
  'category',
  'categories_langues',
  'libelle',
  'compositions',
  'compositions_langues',
  'caracteristiques',
  'caracteristiques_langues',
  'provenance',
  'id_provenance',
  'results',
  'pages',
  'count',
  'prix_min_limit',
  'prix_max_limit',
  'stock',
  'qteMini',
  'dateReassort',
];

/**
 * Holds the fields of a cart order together with those of a history group, such as
 * id_commande_groupe and commandes, because the same generator feeds both readOrders and
 * readGroupedOrders. When a reader starts to use another field, add its name here so that the
 * field is generated on purpose.
 */
const ORDER_FIELDS = [
  'id_commande',
  'id_vendeur',
  'selected',
  'montantTotal',
  'montantApresRemise',
  'montantRemise',
  'remises',
  'actif',
  'date_debut',
  'date_fin',
  'montant_min',
  'montant_max',
  'type',
  'pourcentage',
  'montant',
  'code',
  'vendeur',
  'nomSociete',
  'commandeMini',
  'produits',
  'id_produit',
  'prix',
  'poids',
  'visible',
  'supprimer',
  'lignes',
  'prixLigne',
  'corbeille',
  'id_couleur',
  'q1',
  'q2',
  'q12',
  'commandes_statut',
  'statut_fr',
  'statut_en',
  'livraison',
  'libelle',
  'dateCommande',
  'id_commande_groupe',
  'date_creation',
  'frais_port',
  'commandes',
];

/**
 * data_price wraps the offers, yet it is listed beside the offer's own fields, so a generated
 * record can carry one too. In offerAnswer the body is spread after the extra record, so the
 * body's data_price wins over that one.
 */
const OFFER_FIELDS = [
  'data_price',
  'id_livraison',
  'libelle',
  'prix',
  'prix_remise',
  'multi',
  'remises',
  'code',
  'montant',
  'pourcentage',
  'actif',
  'delais_livraison',
];

/**
 * Counts the runs whose answer gave the reader something to read, so a test also fails when
 * its generated answers stop reaching the records (and the property would hold on nothing).
 */
function reached() {
  // Lives in the closure, so each call of reached() starts a separate count and tests cannot add
  // to each other's.
  let runs = 0;
  return {
    note: (count: number) => {
      // Adds one per run however many records were read: an answer with five orders counts the
      // same as an answer with one, and an empty read counts for nothing.
      if (count > 0) runs += 1;
    },
    // Has to be called after fc.assert, once all runs have been noted. The comparison is strict:
    // with 200 runs, 20 that reached a record would fail and 21 would pass.
    check: () => expect(runs).toBeGreaterThan(RUNS.numRuns / 10),
  };
}

/**
 * Built once for the module because several suites draw from these three. Tests pick list, value
 * or record from them according to what the function under test is given.
 */
const products = serverShaped(PRODUCT_FIELDS);
const orders = serverShaped(ORDER_FIELDS);
const offers = serverShaped(OFFER_FIELDS);
// A `data_price` answer, or anything else in its place.
const offerAnswer = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.record({
          data_price: fc.oneof(
            fc.array(offers.record, { minLength: 1, maxLength: 6 }),
            offers.list,
          ),
        }),
        offers.record,
      )
      .map(([body, extra]) => ({ ...extra, ...body })),
  },
  { weight: 1, arbitrary: offers.value },
);
/**
 * The repeated 200 weights the draw: three of the seven entries are 200, so a plain success comes
 * up about three times in seven and each other code about once in seven.
 */
const status = fc.constantFrom(200, 200, 200, 201, 401, 409, 500);
/**
 * Produces the three outcomes that the payment rules accept for a load: an answer with status and
 * data, a failure, or 'skipped'. Status and data are drawn independently, so a 500 can come with
 * well-formed orders and a 200 with unusable data. The const assertions keep the literal types
 * that tell the outcomes apart.
 */
const answer = (body: fc.Arbitrary<unknown>) =>
  fc.oneof(
    fc.record({ answer: fc.record({ status, data: body }) }),
    fc.constant({ failed: true as const }),
    fc.constant('skipped' as const),
  );

describe('product readers on any answer', () => {
  it('give cards, details and page totals that read as prices', () => {
    const hits = reached();
    fc.assert(
      fc.property(products.list, products.value, fc.nat(20), (raw, provenances, typed) => {
        const read = readProducts(raw);
        hits.note(read.length);
        for (const product of read) {
          // Whatever else an entry lacks, a product that leaves the reader must have a numeric
          // id_produit; a missing id or one still held as text fails here.
          expect(typeof product.id_produit).toBe('number');
          // Both card functions return the same shape, so one loop holds the list card and the
          // home card to the same checks.
          for (const card of [listCardValues(product), homeCardValues(product)]) {
            expectShown([card.brand, card.reference, card.price, card.discount, ...card.colors]);
            // The identity function stands in for the translator, so the line is built from the
            // wording keys themselves and the test needs no loaded wording. A card without stock
            // has no line to build.
            if (card.stock) expectShown([stockLine(card.stock, (key) => key)]);
          }
          expectShown([minimumPerLine(product)]);
          const fav = favCardValues(product);
          expectShown([fav.brand, fav.reference, fav.price, ...fav.colors]);
          // The provenances are drawn separately from the product, so the rows must cope with a
          // list that does not match it or is not a list at all.
          expectShown(productDetailRows(product, provenances).map((row) => row.value));
          if (product.vendeur) {
            expectShown(wholesalerRows(product.vendeur).map((row) => row.value));
          }
          expectShown([unitPriceValue(product), discountText(product.prix, product.prixReduit)]);
        }
        // Runs outside the product loop, so the totals are also computed when nothing was read.
        // The choice prepared for a mode must go to computeTotals with the same products it was
        // prepared from.
        for (const mode of ['couleurs', 'melangees', 'tailles', 'autre']) {
          const { choice } = prepare(read, mode);
          const totals = computeTotals(read, choice);
          expectShown([totals.qtyPieces]);
          // The panel draws its total with two decimals.
          expectShown([`${totals.total.toFixed(2)}€`]);
        }
        // The page reader gets the very answer given to readProducts, so its counts and price
        // limits must stay showable even when the answer was drawn as a list and not as a page
        // object.
        const page = readProductListPage(raw);
        expectShown([page.pages, page.count, page.prix_min_limit, page.prix_max_limit, typed]);
      }),
      RUNS,
    );
    hits.check();
  });
});

describe('cart readers on any answer', () => {
  it('give orders whose every total and amount reads as a price', () => {
    const hits = reached();
    fc.assert(
      fc.property(orders.list, leaf, leaf, fc.nat(3), (raw, vat, offered, pick) => {
        // Turns an arbitrary single value into the shipping cost used in the cart totals below.
        // Every other offer field is absent here, so the price has to be worked out from prix
        // alone.
        const shipping = shippingPrice({ prix: offered });
        const read = readOrders(raw);
        hits.note(read.length);
        for (const order of read) {
          const totals = lineDetailsTotals(order);
          // As the totals block draws them: pieces as counted, the weight to two decimals, the
          // money through the one display helper.
          expectShown([totals.totalQty, totals.weight.toFixed(2)]);
          expectShown(
            [totals.totalHT, totals.tva, totals.globalTotalPrice, totals.remise].map((amount) =>
              formatAmount(amount),
            ),
          );
          expectShown([formatAmount(totalOrderRemiseAmountHT(order), { ht: true })]);
          expectShown([statusText(order.commandes_statut, 'FR')]);
          // Passes a time zone, while the history and staples tests call the same function without
          // one, so both ways of calling it are covered.
          expectShown([convertDateToDDMMYYYY(order.dateCommande, 'Europe/Paris')]);
        }
        // The cart-wide totals come after the loop, so an empty cart must give showable sums as
        // well. The vat value is passed on exactly as generated, not converted to a number first.
        expectShown([totalCartQty(read), formatAmount(totalCartTVA(read, vat))]);
        expectShown([formatAmount(totalCartTTC(read, vat)), formatAmount(totalCartHT(read))]);
        // Takes the same total as the next line but through paymentAmount, so the payment form and
        // the display form are both checked for one sum.
        expectShown([paymentAmount(totalCartWithShippingTTC(read, shipping, vat))]);
        expectShown([formatAmount(totalCartWithShippingTTC(read, shipping, vat))]);
        // pick runs from 0 to 3 and can point past the end: with two orders and pick 3, read[3] is
        // undefined and orderOfId is asked for an undefined id. It searches the raw answer, not
        // the orders already read, so it has to tolerate malformed entries itself.
        expectShown([orderOfId(raw, read[pick]?.id_commande)?.id_commande]);
        // The reordered order is itself part of the cart passed as second argument, so the plan is
        // made against a cart that already holds its lines. A plan without a body simply has no
        // lines to check.
        const plan = read[pick] ? reorderPlan(read[pick], read) : null;
        for (const line of plan?.body?.lignes ?? []) expectShown(Object.values(line));
      }),
      RUNS,
    );
    hits.check();
  });

  it('give ticks and minimum bars that stay between 0 and 1', () => {
    fc.assert(
      fc.property(orders.list, (raw) => {
        const ticks = ticksFromLoad(readOrders(raw));
        expect(typeof checkoutAllowed(ticks.cart)).toBe('boolean');
        for (const order of ticks.cart) {
          const progress = minimumProgress(order);
          // null means there is no progress to draw, so the range applies to numbers only. NaN
          // would fail both comparisons.
          if (progress !== null) {
            expect(progress).toBeGreaterThanOrEqual(0);
            expect(progress).toBeLessThanOrEqual(1);
          }
        }
      }),
      RUNS,
    );
  });

  it('give what orders lack of their minimum, proposals and staples that read as amounts', () => {
    fc.assert(
      fc.property(orders.list, products.list, (raw, rawProducts) => {
        const cart = readOrders(raw);
        const records = readProducts(rawProducts);
        // The planner counts in cents and formatAmount takes the main unit, hence the division:
        // 1250 cents are formatted as 12.5.
        expectShown([formatAmount(totalMissingCents(cart) / 100)]);
        for (const order of cart) {
          const missing = missingCents(order);
          // null is the answer for an order with nothing to make up. Since any other result must
          // be above 0, an order that lacks exactly nothing has to give null and not 0, and
          // propose is reached with a positive amount only.
          if (missing === null) continue;
          expect(missing).toBeGreaterThan(0);
          const lines = propose(missing, candidatesFor(order, [records], records));
          for (const line of lines) {
            expectShown([formatAmount(line.cents / 100), line.units, line.candidate.unitPieces]);
            expectShown(line.candidate.sizes.map((size) => `${size.label} ${size.pieces}`));
          }
        }
        // Flattens the groups into one entry per order and copies the group's date onto each: a
        // group with three orders gives three entries sharing one date. A group without commandes
        // adds none.
        const history = readGroupedOrders(raw).flatMap((group) =>
          (group.commandes ?? []).map((order) => ({ order, date: group.date_creation })),
        );
        // Cart orders join the history without a date, so a staple known only from the cart must
        // still give a lastDate that the date helper can show.
        for (const staple of staplesFrom([...history, ...cart.map((order) => ({ order }))])) {
          expectShown([splitText(staple.product), staple.orders]);
          expectShown([convertDateToDDMMYYYY(staple.lastDate)]);
        }
      }),
      RUNS,
    );
  });

  it('give grouped orders of the history whose sums read as prices', () => {
    fc.assert(
      fc.property(orders.list, (raw) => {
        for (const group of readGroupedOrders(raw)) {
          expect(typeof group.id_commande_groupe).toBe('number');
          // The second sumText spreads one amount per order, so a group without orders calls it
          // with no arguments at all, and that too must read as an amount.
          expectShown([
            amountText(group.prix),
            amountText(group.frais_port),
            sumText(group.prix, group.frais_port),
            sumText(...(group.commandes ?? []).map((order) => order.montantApresRemise)),
            convertDateToDDMMYYYY(group.date_creation),
          ]);
          for (const order of group.commandes ?? []) {
            // The generated status fields include statut_fr and statut_en but none for Italian, so
            // this language tests a label that the record has no listed field for.
            expectShown([statusText(order.commandes_statut, 'IT')]);
          }
        }
      }),
      RUNS,
    );
  });
});

describe('shipping readers on any answer', () => {
  it('give offers priced at a finite amount, never below 0', () => {
    const hits = reached();
    fc.assert(
      fc.property(offerAnswer, leaf, offers.value, (raw, vat, delay) => {
        const read = readCarrierOffers(raw);
        hits.note(read.length);
        for (const offer of read) {
          const price = shippingPrice(offer);
          // Also rejects NaN, since no comparison with NaN holds; a price that could not be read
          // must therefore become a real number.
          expect(price).toBeGreaterThanOrEqual(0);
          expectShown([price, listPrice(offer), offer.libelle]);
          expectShown([
            formatAmount(totalShippingTTC(price, vat)),
            formatAmount(totalShippingTVA(price, vat)),
          ]);
        }
        // Starts from a state in which nothing has been chosen, and from offers that may be empty.
        // The cast to never lets this partial state past the parameter type.
        const choice = chooseOption(
          { option: null, offer: null, selectedCustomerCarrierID: null } as never,
          TRANSPORTERS,
          read,
          [],
        );
        // shippingPrice is given the whole raw answer instead of one offer, so it must yield a
        // showable price without relying on readCarrierOffers having run.
        expectShown([choicePrice(choice, read), shippingPrice(raw)]);
        expectShown([delayText(readDelay(delay), 'jours ouvrés', '-')]);
      }),
      RUNS,
    );
    hits.check();
  });
});

describe('summary and payment rules on any answers', () => {
  it('price the payment at a finite amount and never throw', () => {
    fc.assert(
      fc.property(
        answer(orders.list),
        answer(offerAnswer),
        answer(orders.list),
        answer(offerAnswer),
        fc.constantFrom('', 'PROMO', 'promo'),
        leaf,
        (firstOrders, firstCarrier, nextOrders, nextCarrier, code, vat) => {
          // A complete offer priced at 0, passed to settleLoads as its fallback. It is created
          // inside the property, so no run can see changes made to it by another.
          const fallback = {
            id_livraison: 0,
            libelle: '',
            prix: 0,
            prix_remise: 0,
            remises: [],
            multi: 0,
          };
          const loaded = settleLoads(TRANSPORTERS, firstOrders, firstCarrier, fallback);
          // The attempt continues from the first load, so settleLoads must run before it. The code
          // is drawn empty, in capitals or in small letters, and the new orders and offers are
          // independent of the first ones.
          const tried = settleAttempt(loaded, code, TRANSPORTERS, nextOrders, nextCarrier);
          // Both the state before the attempt and the one after it must produce a payable body,
          // whatever became of the promo code.
          for (const priced of [loaded, tried.priced]) {
            const body = paymentBody(priced, { paysTVA: vat, id_livraison: 1 });
            expectShown([body.req_montant_total]);
            expectShown([formatAmount(totalCartWithShippingTTC(priced.orders, 0, vat))]);
          }
          const error = tried.promoCodeError;
          // null and the empty text are checked as they are; any other error is a citation that
          // shippedText turns into wording before the check.
          expectShown([error === null || error === '' ? error : shippedText(error, 'EN')]);
        },
      ),
      RUNS,
    );
  });

  it('tell a refusal of the payment from any failure', () => {
    fc.assert(
      fc.property(serverShaped(['response', 'status', 'data', 'message']).value, (failure) => {
        expect(typeof refusedByServer(failure)).toBe('boolean');
      }),
      RUNS,
    );
  });
});

describe('address, carrier and account readers on any answer', () => {
  // Mixes address fields with country fields such as id_pays, texte_fr and texte_uk, because this
  // one generator supplies both the addresses and the country list.
  const addresses = serverShaped([
    'id_adresse',
    'type',
    'Societe',
    'NomContact',
    'adresse',
    'codePostal',
    'ville',
    'telephone',
    'mobile',
    'id_pays',
    'texte_fr',
    'texte_uk',
  ]);
  const carriers = serverShaped([
    'id_livraison',
    'libelle',
    'id_client_transporteur',
    'email',
    'telephone',
    'fax',
    'site_web',
    'commentaires',
  ]);
  const information = serverShaped([
    'nomSociete',
    'tva_intra',
    'nomContact',
    'prenomContact',
    'email',
    'LangueDefaut',
    'site_web',
    'code',
  ]);

  it('give address cards, forms and countries as texts', () => {
    fc.assert(
      fc.property(addresses.list, addresses.list, status, (raw, pays, code) => {
        const list = countries(pays, 'FR');
        for (const country of list) expectShown([country.name, country.id_pays]);
        for (const address of readAddresses(raw)) {
          expectShown(Object.values(cardLines(address)));
          expectShown(Object.values(formFromRecord(address, countries(pays, 'EN'))));
        }
        expectShown([createdId(raw)]);
        // A numeric result is mapped to null so that one membership check covers every allowed
        // outcome: 20 becomes null and passes, true passes as itself, while undefined or a text is
        // passed through and fails.
        expect([null, true, false]).toContain(
          typeof readVatAnswer({ status: code, data: raw }) === 'number'
            ? null
            : readVatAnswer({ status: code, data: raw }),
        );
      }),
      RUNS,
    );
  });

  it('give carrier rows and account fields as texts', () => {
    fc.assert(
      fc.property(carriers.list, information.value, status, (raw, info, code) => {
        for (const carrier of readCustomerCarriers(raw)) {
          expectShown([carrier.id_livraison, ...carrierRowLines(carrier)]);
        }
        // Hands over the raw answer without reading it first, so the row helper must cope alone
        // with a value that is not a carrier.
        expectShown(carrierRowLines(raw));
        expectShown(Object.values(readGeneralInformation(info)));
        expectShown([passwordOutcome({ status: code, data: info })]);
      }),
      RUNS,
    );
  });
});

describe('menu, filters and wholesaler readers on any answer', () => {
  const menu = serverShaped(['id_menu', 'libelle', 'id_categorie', 'url', 'sub_menu']);
  // '10' and '1010' are among the ids drawn in the filter test below, so a lookup by id can land
  // on a generated key. '101010' is drawn there too but is not a listed key, which covers an id
  // that finds nothing.
  const categories = serverShaped([
    'id_categorie',
    'libelle',
    'subcategories',
    'categories_langues',
    'nom_marque',
    '10',
    '1010',
  ]);
  const brands = serverShaped([
    'id_vendeur_marque',
    'nom_marque',
    'vendeur',
    'exclusif',
    'dateCreation',
    'favorite',
    'id_vendeur',
  ]);
  const filterSets = serverShaped([
    'filteredWholesalers',
    'filteredSubCategories',
    'filteredSource',
    'filteredColors',
    'filteredSalesType',
    'sortOrder',
    'promotion',
    'new',
    'myWholesalers',
    'newWholesalers',
    'categories',
  ]);

  // Starts at depth 0 and descends while depth is below 4, so five levels of entries are checked
  // at most. leafAction is called on every visited entry, including those with a sub-menu; its
  // params are looked at for the 'list' kind alone.
  const walk = (entries: readonly MenuEntry[], depth = 0): void => {
    for (const entry of entries) {
      const action = leafAction(entry, entry.libelle, 'Category');
      if (action.kind === 'list') expectShown([action.params.request, action.params.headerTitle]);
      if (depth < 4) walk(entry.sub_menu, depth + 1);
    }
  };

  it('give a menu tree of entries whose leaves lead somewhere or nowhere', () => {
    const hits = reached();
    fc.assert(
      fc.property(menu.list, fc.nat(4), fc.boolean(), (raw, menuKey, subMenu) => {
        const tree = readMenuTree(raw);
        hits.note(tree.length);
        walk(tree);
        // The sub-menu id is taken from the first child of the entry that menuKey points to, so a
        // valid path can be followed. With two entries and menuKey 4 it is undefined, and
        // followTree must still return texts.
        const followed = followTree(
          {
            category: '',
            menuKey,
            subMenu,
            subCategories: [],
            subCategoryTitle: '',
            subMenuId: tree[menuKey]?.sub_menu[0]?.id_menu,
          },
          tree,
        );
        expectShown([followed.category, followed.subCategoryTitle]);
      }),
      RUNS,
    );
    hits.check();
  });

  it('give filter choices, price bounds and brand sections', () => {
    const hits = reached();
    fc.assert(
      fc.property(
        categories.value,
        filterSets.value,
        brands.list,
        leaf,
        leaf,
        fc.constantFrom(null, '', '10', '1010', '101010'),
        (tree, set, raw, low, high, id) => {
          for (const choice of [...categoryChoices(tree, id), ...provenanceChoices(tree)]) {
            expectShown([choice.label]);
          }
          for (const choice of topCategories(tree)) expectShown([choice.id, choice.name]);
          const bounds = priceBounds(low, high);
          // priceBounds may give nothing for limits it cannot use, and then there is nothing to
          // show.
          if (bounds) expectShown(bounds.map((limit) => `${limit} €`));
          // The results of this call and the next are not compared with anything; both must simply
          // accept any stored set without throwing.
          toFilterSet(editableCopy(set));
          readFilterValues(set);
          const sections = groupBrands(raw);
          hits.note(sections.length);
          for (const section of sections) {
            for (const row of section.rows) expectShown([row.title, row.id_vendeur_marque]);
          }
          // Runs even when no section was built, so the offsets must also hold for an empty list.
          expectShown(sectionOffsets(sections, 3));
        },
      ),
      RUNS,
    );
    hits.check();
  });
});

describe('home banners and link rules on any answer', () => {
  const banners = serverShaped([
    'results',
    'id_mod_banniere',
    'mod_bannieres_langue',
    'lien',
    'titre',
  ]);
  const rules = serverShaped(['regEx', 'request', 'page', 'notifications', 'banners']);

  it('give banners whose link and title are texts or nothing', () => {
    fc.assert(
      fc.property(banners.value, (raw) => {
        for (const banner of readBanners(raw)) {
          const texts = banner.mod_bannieres_langue;
          // Lets a banner have no texts but not an undefined value, so the reader has to settle on
          // null or an object.
          expect(texts === null || typeof texts === 'object').toBe(true);
          // When texts is null the optional chaining yields undefined, which the next line
          // accepts. A number or an object left in lien or titre would fail.
          for (const field of [texts?.lien, texts?.titre]) {
            expect(field === undefined || field === null || typeof field === 'string').toBe(true);
          }
        }
      }),
      RUNS,
    );
  });

  it('match links against any rules without throwing', () => {
    fc.assert(
      fc.property(rules.list, fc.constantFrom('produits/12', 'nouveautes', ''), (raw, link) => {
        // An answer that is not an array becomes null, which matchRule must accept. The cast
        // checks nothing: the entries inside an array may still be malformed rules.
        const list = Array.isArray(raw) ? (raw as LinkRule[]) : null;
        const match = matchRule(list, link);
        // page can hold any type at run time, so it is turned into text before notificationParams
        // receives it.
        if (match) notificationParams(String(match.rule.page), match.groups);
      }),
      RUNS,
    );
  });
});

describe('wording and saved-state readers on any answer', () => {
  // The first page name contains a dot itself, so the citation 'l.general.TXT_titre' cannot be
  // split at its first dot. The citations below also include one without a page and an empty one.
  const pages = serverShaped(['l.general', 'mobile-produits', 'TXT_titre', 'BTN_ok']);

  it('give texts, never a value that is not one', () => {
    fc.assert(
      fc.property(pages.value, leaf, (payload, other) => {
        // Passing undefined as state makes the reducer start from its initial state, so runs do
        // not depend on each other.
        const state = i18n(undefined, { type: types.REQUEST_WORDING, payload });
        const wording = state.wording as WordingTree;
        for (const citation of ['l.general.TXT_titre', 'mobile-produits.BTN_ok', 'BTN_ok', '']) {
          expectShown([text(wording, citation), headerText(wording, citation)]);
        }
        const restored = i18n(undefined, { type: 'persist/REHYDRATE', payload: { i18n: payload } });
        // Wording found in the saved state must not be taken over: after a rehydrate, whatever it
        // carried, the wording is empty.
        expect(restored.wording).toEqual({});
        // Sends every exported action type to each reducer, including types it may not handle, and
        // picks up newly exported types by itself. uuids and account must merely not throw, while
        // cart and favorite.products must remain arrays, since code that loops over them depends
        // on it.
        for (const type of Object.values(types)) {
          uuids(undefined, { type, payload });
          account(undefined, { type, payload: other });
          expect(Array.isArray(cart(undefined, { type, payload }))).toBe(true);
          expect(Array.isArray(favorite(undefined, { type, payload }).products)).toBe(true);
        }
      }),
      RUNS,
    );
  });
});

describe('registration and notification readers on any answer', () => {
  const created = serverShaped(['id_acheteur', 'token']);
  const notifications = serverShaped([
    'google.message_id',
    'com.batch',
    'data',
    'message',
    'title',
    'body',
    'msg',
    'l',
  ]);

  it('give a new account only with a positive whole id and a token text', () => {
    fc.assert(
      fc.property(created.value, (raw) => {
        const account = createdAccount(raw);
        // Refusing the answer is a valid outcome; the two checks below bind accounts that were
        // accepted.
        if (account === null) return;
        // Number.isInteger is false for the text '12', for 1.5 and for NaN, so this covers the
        // type of the id as well as its range.
        expect(Number.isInteger(account.id) && account.id > 0).toBe(true);
        expect(typeof account.token === 'string' && account.token !== '').toBe(true);
      }),
      RUNS,
    );
  });

  it('give a notification whose link, title and body are texts', () => {
    fc.assert(
      fc.property(notifications.value, leaf, (raw, batch) => {
        // The push service's record also arrives as JSON text on Android.
        const asText =
          raw !== null && typeof raw === 'object' && !Array.isArray(raw)
            ? { ...raw, 'com.batch': JSON.stringify(batch) ?? 'not json' }
            : raw;
        // Reads the payload in both forms. If batch is undefined, JSON.stringify returns undefined
        // and 'not json' takes its place, so text that cannot be parsed is covered as well.
        // Payloads that are not plain objects stay unchanged and are read twice.
        for (const payload of [raw, asText]) {
          const content = readNotification(payload as never);
          expectShown([content.link, content.title, content.body]);
          // Stricter than the check above: a missing link, title or body must come out as a
          // string, not as null or undefined.
          for (const field of Object.values(content)) expect(typeof field).toBe('string');
        }
      }),
      RUNS,
    );
  });
});

describe('trade-show readers on any stored record or answer', () => {
  const stored = serverShaped([
    'version',
    'lines',
    'id',
    'state',
    'products',
    'coeffQty',
    'qtyPieces',
    'total',
    'reference',
    'shop',
  ]);

  it('give a queue whose lines show texts and finite figures', () => {
    fc.assert(
      fc.property(stored.value, (raw) => {
        // readQueue must return an object with a list of lines for any stored value, since the
        // loop reads lines without a guard.
        for (const line of readQueue(raw).lines) {
          expectShown([line.reference, line.shop, line.qtyPieces, line.total, euros(line.total)]);
        }
      }),
      RUNS,
    );
  });

  it('compare any two answers of a product page, and read any cart back', () => {
    fc.assert(
      fc.property(products.value, products.value, orders.value, (before, after, cart) => {
        // modelChanges takes the newer answer twice, once as read products and once raw, so a
        // value that is not an array is replaced by an empty list first. The older answer goes to
        // readProducts as generated.
        const now = Array.isArray(after) ? after : [];
        for (const change of modelChanges(readProducts(before), readProducts(now), now)) {
          expectShown(Object.values(change));
        }
        // A fixed, well-formed order line, so that the cart is the part that varies. cartHolds
        // must answer true or false even when that cart cannot be read.
        const body = {
          id_vendeur: 1,
          lignes: [{ id_produit: 1, quantite_pack: 2, id_couleur: 3 }],
        };
        expect(typeof cartHolds(cart, body)).toBe('boolean');
      }),
      RUNS,
    );
  });
});
