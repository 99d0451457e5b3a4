/**
 * @jest-environment node
 */
import { loopbackServer, rawCarrier, signIn } from '../../test-support';
import {
  forgetCheckout,
  KEPT_CHECKOUT_KEY,
  keepStep,
  keptChoices,
  rebuildStep,
  type KeptStorage,
  type ResumeChoices,
  type ShippingChoices,
} from './keptCheckout';

const server = loopbackServer();

/**
 * Stands in for the tab's storage with just the three methods KeptStorage asks for. The Map is
 * exposed as `items` so that a test can read the raw text or count what is left; getItem turns a
 * missing key into null, as a real Storage does.
 */
function memoryStorage(): KeptStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * Holds exactly the four fields pickChoices requires for this step. A field added to that step's
 * checks must be added here too, or the record is refused. paysTVA is a number here and a boolean
 * in RESUME, and isVat accepts both.
 */
const SHIPPING: ShippingChoices = {
  shippingID: 31,
  billingID: 32,
  selectedShippingCountryID: 1,
  paysTVA: 1,
};

const RESUME: ResumeChoices = {
  selectedShippingOption: 'TRANSPORTERS',
  selectedShippingCarrier: 19,
  selectedCarrierName: 'Express',
  selectedCustomerCarrierID: null,
  id_livraison: 19,
  shippingID: 31,
  billingID: 32,
  carrierShippingDuration: 2,
  isGroupage: 1,
  shippingPrice: 15,
  paysTVA: false,
};

/**
 * hasAddress compares both id and type: 31 is a delivery record (type 1) and 32 a billing record
 * (type 0), matching shippingID and billingID in both sets of choices.
 */
const ADDRESSES = [
  { id_adresse: 31, type: 1, id_pays: 1, ville: 'Lyon' },
  { id_adresse: 32, type: 0, id_pays: 1, ville: 'Paris' },
];

describe('the kept checkout record', () => {
  it('keeps the plain choices of a step and nothing the step can read again', () => {
    const storage = memoryStorage();
    keepStep(storage, 'CartShippingOptions', { ...SHIPPING, addresses: ADDRESSES });
    // Parsing the raw text pins the stored format, version included. The 'null' fallback makes an
    // absent record fail the comparison instead of throwing in JSON.parse.
    const stored = JSON.parse(storage.items.get(KEPT_CHECKOUT_KEY) ?? 'null');
    expect(stored).toEqual({ v: 1, step: 'CartShippingOptions', choices: SHIPPING });
    expect(keptChoices(storage, 'CartShippingOptions')).toEqual(SHIPPING);
  });

  // The steps share one storage key, so the second keepStep overwrites the first. Asking for the
  // earlier step then finds another step's name in the record and gives null.
  it('keeps only the step shown last', () => {
    const storage = memoryStorage();
    keepStep(storage, 'CartShippingOptions', SHIPPING);
    keepStep(storage, 'CartResume', { ...RESUME, carriers: [], customerCarriers: [] });
    expect(keptChoices(storage, 'CartResume')).toEqual(RESUME);
    expect(keptChoices(storage, 'CartShippingOptions')).toBeNull();
  });

  // The first two steps have no entry in FIELDS, so they keep nothing. The third is a known step,
  // but its billingID is undefined, which isId refuses.
  it.each([
    ['the addresses step', 'CartAddresses', { refreshCart: () => undefined }],
    ['a payment page', 'CartPayment', { payUrl: 'https://pay.example/p/1' }],
    ['a step whose choices are incomplete', 'CartShippingOptions', { shippingID: 31 }],
  ])('%s leaves nothing kept', (_case, step, params) => {
    const storage = memoryStorage();
    // A valid record is stored first, so the empty Map at the end proves that keepStep removes the
    // old record and does not merely skip writing.
    keepStep(storage, 'CartResume', RESUME);
    keepStep(storage, step, params);
    expect(storage.items.size).toBe(0);
  });

  it('is forgotten', () => {
    const storage = memoryStorage();
    keepStep(storage, 'CartShippingOptions', SHIPPING);
    forgetCheckout(storage);
    expect(keptChoices(storage, 'CartShippingOptions')).toBeNull();
  });

  // The rows stop at different checks: the version, JSON.parse, the test for an object, then
  // pickChoices. '31' fails because isId converts nothing, and JSON.stringify leaves out an
  // undefined paysTVA, so that field is really absent from the text.
  it.each([
    ['another version', JSON.stringify({ v: 2, step: 'CartShippingOptions', choices: SHIPPING })],
    ['no version', JSON.stringify({ step: 'CartShippingOptions', choices: SHIPPING })],
    ['broken JSON', '{"v":1,"step":'],
    ['a bare value', '42'],
    ['null', 'null'],
    ['no choices', JSON.stringify({ v: 1, step: 'CartShippingOptions' })],
    [
      'an id of the wrong kind',
      JSON.stringify({
        v: 1,
        step: 'CartShippingOptions',
        choices: { ...SHIPPING, shippingID: '31' },
      }),
    ],
    [
      'a missing field',
      JSON.stringify({
        v: 1,
        step: 'CartShippingOptions',
        choices: { ...SHIPPING, paysTVA: undefined },
      }),
    ],
  ])('reads nothing from %s', (_case, raw) => {
    const storage = memoryStorage();
    // Written straight to the storage, because keepStep checks the choices first and would not
    // produce such records.
    storage.setItem(KEPT_CHECKOUT_KEY, raw);
    expect(keptChoices(storage, 'CartShippingOptions')).toBeNull();
  });

  it('reads nothing from an unknown shipping option', () => {
    const storage = memoryStorage();
    const choices = { ...RESUME, selectedShippingOption: 'BY_AIR' };
    storage.setItem(KEPT_CHECKOUT_KEY, JSON.stringify({ v: 1, step: 'CartResume', choices }));
    expect(keptChoices(storage, 'CartResume')).toBeNull();
  });

  // An extra field does not spoil the record: pickChoices copies only the names it knows, so
  // `token` is left behind and the four choices come back.
  it('drops unknown fields of a kept record', () => {
    const storage = memoryStorage();
    const choices = { ...SHIPPING, token: 'x' };
    storage.setItem(
      KEPT_CHECKOUT_KEY,
      JSON.stringify({ v: 1, step: 'CartShippingOptions', choices }),
    );
    expect(keptChoices(storage, 'CartShippingOptions')).toEqual(SHIPPING);
  });

  // Browsers may throw on reading or writing session storage. keepStep and keptChoices must absorb
  // that, and also accept null, which is what the web build passes when it cannot reach the
  // storage at all.
  it('survives a storage that refuses', () => {
    const refusing: KeptStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => undefined,
    };
    expect(() => keepStep(refusing, 'CartShippingOptions', SHIPPING)).not.toThrow();
    expect(keptChoices(refusing, 'CartShippingOptions')).toBeNull();
    expect(keptChoices(null, 'CartShippingOptions')).toBeNull();
  });
});

describe('rebuilding a step', () => {
  beforeAll(signIn);

  const OWN = [rawCarrier(1001, 'Transports Martin')];

  it('hands the shipping step its kept ids with the addresses read again', async () => {
    server.answer({ 'GET acheteur/7/adresse': { status: 200, body: ADDRESSES } });
    await expect(rebuildStep('CartShippingOptions', SHIPPING, 7)).resolves.toEqual({
      ...SHIPPING,
      addresses: ADDRESSES,
    });
    // The whole list is compared, so an extra request, such as one for the buyer's carriers, would
    // fail the test.
    expect(server.seen.map((seen) => `${seen.method} ${seen.path}`)).toEqual([
      'GET acheteur/7/adresse',
    ]);
  });

  it('hands the summary its choices; the buyer own carrier is read again when chosen', async () => {
    server.answer({
      'GET acheteur/7/adresse': { status: 200, body: ADDRESSES },
      'GET acheteur/7/livraisons': { status: 200, body: OWN },
    });
    // customerCarriers stays empty although the server has one to give: with TRANSPORTERS chosen,
    // rebuildStep does not read the buyer's own carriers.
    await expect(rebuildStep('CartResume', RESUME, 7)).resolves.toEqual({
      ...RESUME,
      addresses: ADDRESSES,
      carriers: null,
      customerCarriers: [],
    });
    const own = {
      ...RESUME,
      selectedShippingOption: 'CUSTOMER_TRANSPORTERS',
      selectedCustomerCarrierID: 1001,
      id_livraison: 1001,
    };
    const rebuilt = await rebuildStep('CartResume', own, 7);
    expect(rebuilt?.customerCarriers).toEqual([expect.objectContaining({ id_livraison: 1001 })]);
  });

  // In the second row address 31 exists, but as type 1, so it cannot serve as a billing address.
  // The first three rows end at the address check; the last passes it and fails because 1002 is
  // not among the carriers read, which hold only 1001.
  it.each([
    ['the delivery address is gone', 'CartShippingOptions', SHIPPING, [ADDRESSES[1]]],
    [
      'the billing id names a delivery address',
      'CartShippingOptions',
      { ...SHIPPING, billingID: 31 },
      ADDRESSES,
    ],
    ['no address was chosen', 'CartShippingOptions', { ...SHIPPING, shippingID: null }, ADDRESSES],
    [
      'the buyer own carrier is gone',
      'CartResume',
      {
        ...RESUME,
        selectedShippingOption: 'CUSTOMER_TRANSPORTERS',
        selectedCustomerCarrierID: 1002,
      },
      ADDRESSES,
    ],
  ] as const)('gives nothing when %s', async (_case, step, choices, addresses) => {
    server.answer({
      'GET acheteur/7/adresse': { status: 200, body: addresses },
      'GET acheteur/7/livraisons': { status: 200, body: OWN },
    });
    // The table mixes the choices of two steps, so the compiler cannot pair `step` with its own
    // type of choices; the cast gets past that.
    await expect(rebuildStep(step, choices as never, 7)).resolves.toBeNull();
  });

  // A failed read must reject and not give null: null means the kept choices no longer hold.
  // withReload restarts the checkout in both cases but logs only the rejection.
  it('fails when the addresses do not load', async () => {
    server.answer({ 'GET acheteur/7/adresse': { status: 500, body: { error: 'down' } } });
    await expect(rebuildStep('CartShippingOptions', SHIPPING, 7)).rejects.toThrow();
  });
});
