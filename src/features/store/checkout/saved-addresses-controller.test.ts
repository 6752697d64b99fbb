/*
 * Checks how saved addresses are read from JSON and how the controller reacts to each kind of
 * backend answer. The controller tests run the real repository over a fake API, so status checks,
 * parsing and state changes are exercised together. A test sets the fake's answers, calls the
 * controller, then looks at the address list, the recorded calls and the shared message store.
 * Three outcomes are kept apart throughout: success, a reply with "status" false, and a failed
 * request.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { messageStore } from '../../../core/ui/toast';
import type { StoreReply } from '../shared/store-request';
import { isWorkAddress, savedAddressFromJson } from './saved-address';
import { SavedAddressesController } from './saved-addresses-controller';
import {
  SavedAddressesRepository,
  type NewAddressBody,
  type SavedAddressesApi,
} from './saved-addresses-repository';
import { storeFailure, storeReply } from '../../../test/results';

/**
 * The answers are plain fields, so a test can swap one between two calls to the same controller.
 * By default every call is accepted and the list is empty.
 */
class FakeApi implements SavedAddressesApi {
  list: ApiResult<StoreReply> = storeReply({ status: true, data: [] });
  add: ApiResult<StoreReply> = storeReply({ status: true });
  remove: ApiResult<StoreReply> = storeReply({ status: true });
  /**
   * Bodies are recorded as the repository sent them, and list requests are counted, which shows
   * whether an add led to a reload.
   */
  added: NewAddressBody[] = [];
  gets = 0;

  async getAddresses() {
    this.gets += 1;
    return this.list;
  }

  async addAddress(body: NewAddressBody) {
    this.added.push(body);
    return this.add;
  }

  /**
   * The id is ignored here, so which card disappears is decided by the controller's own filter.
   */
  async deleteAddress() {
    return this.remove;
  }
}

/**
 * Only id 1 is the default address unless a test says otherwise. The extra fields are spread last
 * and so replace the valid ones: entry(2, { id: 'x' }) has the id 'x'.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  address_text: `a${id}`,
  latitude: 31.3,
  longitude: 45.2,
  is_default: id === 1,
  ...extra,
});

let api: FakeApi;

// The message store is shared by all tests; without clearing it, a snackbar from an earlier test
// would break the checks that nothing was said.
beforeEach(() => {
  api = new FakeApi();
  messageStore.clear();
});

describe('SavedAddress', () => {
  // A numeric string counts as a number, while text that is no number and null both fall back to 0
  // instead of failing the entry.
  it.each([
    [{ latitude: '31.5', longitude: 45 }, 31.5, 45],
    [{ latitude: 'north', longitude: null }, 0, 0],
  ])('reads the coordinates of %j', (coordinates, latitude, longitude) => {
    const address = savedAddressFromJson(entry(3, coordinates));
    // The ok check narrows the result type; a failed read would yield false, which does not equal
    // the expected pair.
    expect(address.ok && [address.value.latitude, address.value.longitude]).toEqual([latitude, longitude]);
  });

  // Each case spoils one field of an otherwise valid entry, so the refusal can only come from that
  // field. Unlike coordinates, ids and flags are not converted from strings.
  it.each([[{ id: '3' }], [{ id: 1.5 }], [{ is_default: 1 }], [{ is_default: 'true' }]])(
    'refuses %j',
    (bad) => {
      expect(savedAddressFromJson({ ...entry(3), ...bad }).ok).toBe(false);
    },
  );

  // A missing field takes its default, whereas a present field of the wrong type is refused, as
  // the cases above show.
  it('gives the defaults for a bare object', () => {
    expect(savedAddressFromJson({})).toEqual({
      ok: true,
      value: { id: 0, title: '', addressText: '', latitude: 0, longitude: 0, isDefault: false },
    });
  });

  it.each([
    ['Work', true],
    ['my WORKplace', true],
    ['مكان العمل', true],
    ['المنزل', false],
    ['', false],
  ])('gives %j the work icon: %s', (title, work) => {
    expect(isWorkAddress(title)).toBe(work);
  });
});

describe('SavedAddressesController', () => {
  it('loads the list at start', async () => {
    api.list = storeReply({ status: true, data: [entry(1), entry(2)] });
    const controller = new SavedAddressesController(new SavedAddressesRepository(api));
    // The load is started but not awaited. The loading state is set before the first await, so it
    // can be checked at once, and the end of the load has to be waited for.
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.addresses.map((address) => address.id)).toEqual([1, 2]);
  });

  // A good load comes first, so there is a list to keep when the second answer is bad. A single
  // unreadable entry fails the whole reply.
  it.each([
    ['a failed request', storeFailure()],
    ['an entry that cannot be read', storeReply({ status: true, data: [entry(1), entry(2, { id: 'x' })] })],
    ['data that is not a list', storeReply({ status: true, data: {} })],
  ])('keeps the list and says so after %s', async (_label, answer) => {
    api.list = storeReply({ status: true, data: [entry(1)] });
    const controller = new SavedAddressesController(new SavedAddressesRepository(api));
    await controller.fetchSavedAddresses();
    api.list = answer;
    await controller.fetchSavedAddresses();
    expect(controller.addresses.map((address) => address.id)).toEqual([1]);
    expect(messageStore.snackbar).toMatchObject({ title: 'خطأ', message: 'حدث خطأ أثناء جلب العناوين' });
  });

  it('changes nothing and says nothing when the backend answers status false', async () => {
    const controller = new SavedAddressesController(new SavedAddressesRepository(api));
    api.list = storeReply({ status: true, data: [entry(1)] });
    await controller.fetchSavedAddresses();
    // The refused reply carries an empty list on purpose: if its data were applied, the address
    // loaded before would vanish.
    api.list = storeReply({ status: false, data: [] });
    await controller.fetchSavedAddresses();
    expect(controller.addresses).toHaveLength(1);
    expect(messageStore.snackbar).toBeUndefined();
  });

  it('sends a new address in the documented keys and reloads after an accepted one', async () => {
    const controller = new SavedAddressesController(new SavedAddressesRepository(api));
    const result = await controller.addSavedAddress({
      title: 'المنزل',
      addressText: 'حي الجمهوري',
      latitude: 31.31,
      longitude: 45.28,
      isDefault: true,
    });
    expect(result).toBe(true);
    // Comparing the key arrays checks the names, from addressText to address_text for instance,
    // and also their order.
    expect(api.added.map((body) => Object.keys(body))).toEqual([
      ['title', 'address_text', 'latitude', 'longitude', 'is_default'],
    ]);
    // The add resolves without waiting for the reload it starts, so the list request is polled
    // for.
    await vi.waitFor(() => expect(api.gets).toBe(1));
  });

  // A refusal and a failed request take different branches in the controller but give the caller
  // the same false, with no reload and no snackbar.
  it.each([storeReply({ status: false }), storeFailure()])(
    'reports a refused address as false, silently',
    async (answer) => {
      api.add = answer;
      const controller = new SavedAddressesController(new SavedAddressesRepository(api));
      expect(
        await controller.addSavedAddress({
          title: 'a',
          addressText: 'b',
          latitude: 1,
          longitude: 1,
          isDefault: false,
        }),
      ).toBe(false);
      expect(api.gets).toBe(0);
      expect(messageStore.snackbar).toBeUndefined();
    },
  );

  it('removes a deleted address, the default one included, and leaves none marked default', async () => {
    api.list = storeReply({ status: true, data: [entry(1), entry(2)] });
    const controller = new SavedAddressesController(new SavedAddressesRepository(api));
    await controller.fetchSavedAddresses();
    expect(await controller.deleteSavedAddress(1)).toBe(true);
    // The remaining card keeps its own flag: deleting default 1 leaves 2 with isDefault false, and
    // no other address is promoted.
    expect(controller.addresses.map((address) => [address.id, address.isDefault])).toEqual([[2, false]]);
    expect(messageStore.snackbar).toMatchObject({ title: 'نجاح', message: 'تم حذف العنوان بنجاح' });
  });

  it('keeps the card and says nothing when a delete is answered status false', async () => {
    api.list = storeReply({ status: true, data: [entry(1)] });
    // The request itself succeeds here and only the body refuses, which is why no error is shown,
    // in contrast to the failed request in the next test.
    api.remove = storeReply({ status: false });
    const controller = new SavedAddressesController(new SavedAddressesRepository(api));
    await controller.fetchSavedAddresses();
    expect(await controller.deleteSavedAddress(1)).toBe(false);
    expect(controller.addresses).toHaveLength(1);
    expect(messageStore.snackbar).toBeUndefined();
  });

  it('keeps the card and says so when a delete fails', async () => {
    api.list = storeReply({ status: true, data: [entry(1)] });
    api.remove = storeFailure();
    const controller = new SavedAddressesController(new SavedAddressesRepository(api));
    await controller.fetchSavedAddresses();
    expect(await controller.deleteSavedAddress(1)).toBe(false);
    expect(controller.addresses).toHaveLength(1);
    expect(messageStore.snackbar).toMatchObject({ title: 'خطأ', message: 'حدث خطأ أثناء حذف العنوان' });
  });
});
