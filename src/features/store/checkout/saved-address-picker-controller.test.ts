/*
 * Tests the map picker's controller from finding the device position to saving the address,
 * without a real map, device or backend. The saved-addresses controller and its repository are
 * real; only the three backend calls under them are faked. Shared variables hold the scripted
 * answers, the bodies sent and the order of dialog and page events, and are reset before each
 * test.
 */
import { LocationError } from '../../../core/platform/geolocation';
import { messageStore } from '../../../core/ui/toast';
import { FakeMapEngine } from '../../../core/map-engine/fake-map-engine';

import { SavedAddressPickerController } from './saved-address-picker-controller';
import { SavedAddressesController } from './saved-addresses-controller';
import { SavedAddressesRepository, type NewAddressBody } from './saved-addresses-repository';
import { storeReply } from '../../../test/results';

let added: NewAddressBody[];
/**
 * The fake add call reads this when it runs, so a test can change the answer after the setup.
 */
let addAnswer: ReturnType<typeof storeReply>;
let listed: unknown[];
let saved: SavedAddressesController;
/**
 * One log for the loading dialog and the page, so that their relative order can be checked.
 */
let events: string[];
const home = { id: 1, title: 'a', address_text: 'b', latitude: 1, longitude: 1, is_default: true };

function picker(position: () => Promise<{ latitude: number; longitude: number }>) {
  const controller = new SavedAddressPickerController({
    // Reads the variable at each call, so a test that replaces the saved controller is served the
    // new one.
    savedAddresses: () => saved,
    position,
    showLoading: () => {
      events.push('dialog');
      return () => events.push('dialog closed');
    },
    close: () => events.push('closed'),
  });
  // Called by hand because no registry does it here. It starts the position request without
  // waiting, so tests that need the point or the end of loading must wait for it.
  controller.onInit();
  return controller;
}

beforeEach(() => {
  added = [];
  listed = [];
  events = [];
  addAnswer = storeReply({ status: true });
  saved = new SavedAddressesController(
    new SavedAddressesRepository({
      getAddresses: async () => storeReply({ status: true, data: listed }),
      addAddress: async (body) => {
        added.push(body);
        return addAnswer;
      },
      deleteAddress: async () => storeReply({ status: true }),
    }),
  );
  messageStore.clear();
});

describe('SavedAddressPickerController', () => {
  it('opens on the default point without a word when the position is refused', async () => {
    const controller = picker(async () => {
      throw new LocationError('permissionDenied', 'denied');
    });
    // The refusal is caught inside the controller, which moves from loading to error; the point
    // stays null, so the start camera falls back to the default one.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.pickedPoint).toBeNull();
    expect(controller.startCamera).toEqual({ target: { latitude: 33.3152, longitude: 44.3661 }, zoom: 12 });
    expect(messageStore.messages).toEqual([]);
  });

  it('flies to the device position at zoom 15 once the map exists, and picks where the camera rests', async () => {
    // Latitude 95 is out of range on purpose: it is clamped to 90 before it is stored and before
    // the map is moved there.
    const controller = picker(async () => ({ latitude: 95, longitude: 45.28 }));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.pickedPoint).toEqual({ latitude: 90, longitude: 45.28 });
    const map = new FakeMapEngine({ camera: controller.startCamera });
    // The position arrived before any map was attached, so attaching is what starts the flight.
    // Had the map come first, the position's arrival would have started it.
    controller.attachMap(map);
    expect(map.cameraCalls).toEqual([
      {
        method: 'animateCamera',
        update: { kind: 'centerZoom', target: { latitude: 90, longitude: 45.28 }, zoom: 15 },
      },
    ]);
    // A camera at rest overwrites the device position: the last resting place is what gets saved.
    controller.onCameraIdle({ target: { latitude: 31.4, longitude: 45.3 }, zoom: 15 });
    expect(controller.pickedPoint).toEqual({ latitude: 31.4, longitude: 45.3 });
  });

  it('asks for a point before the details', async () => {
    const controller = picker(async () => {
      throw new LocationError('unavailable', 'off');
    });
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.confirmAddressLocation()).toBe('noPoint');
    expect(messageStore.snackbar).toMatchObject({ title: 'تنبيه', message: 'الرجاء تحديد موقع على الخريطة' });
  });

  // Only the length of each text is checked, without trimming, so one empty field is enough to
  // refuse while fields of spaces pass.
  it.each([
    ['', 'x', false],
    ['x', '', false],
    ['   ', ' ', true],
  ])('takes the name %j and details %j as filled: %s', (name, details, filled) => {
    const controller = picker(async () => ({ latitude: 31.31, longitude: 45.28 }));
    expect(controller.validateDetails(name, details)).toBe(filled);
    if (!filled)
      expect(messageStore.snackbar).toMatchObject({ title: 'تنبيه', message: 'يرجى تعبئة جميع الحقول' });
  });

  it('saves the first address as the default one, then closes', async () => {
    const controller = picker(async () => ({ latitude: 31.31, longitude: 45.28 }));
    // Saving without a point returns false at once and sends nothing, so the position has to be
    // there first.
    await vi.waitFor(() => expect(controller.pickedPoint).not.toBeNull());
    expect(await controller.saveAddress('المنزل', 'حي الجمهوري')).toBe(true);
    // Nothing was loaded beforehand, so saving reads the list itself, finds it empty and only then
    // marks the address as default.
    expect(added).toEqual([
      { title: 'المنزل', address_text: 'حي الجمهوري', latitude: 31.31, longitude: 45.28, is_default: true },
    ]);
    // The loading dialog goes before the page closes; the other way round, going back could act on
    // the dialog instead of the page.
    expect(events).toEqual(['dialog', 'dialog closed', 'closed']);
    expect(messageStore.snackbar).toMatchObject({ title: 'نجاح', message: 'تم إضافة العنوان بنجاح' });
  });

  it('saves a later address as a plain one', async () => {
    listed = [{ id: 1, title: 'a', address_text: 'b', latitude: 1, longitude: 1, is_default: true }];
    await saved.fetchSavedAddresses();
    const controller = picker(async () => ({ latitude: 31.31, longitude: 45.28 }));
    await vi.waitFor(() => expect(controller.pickedPoint).not.toBeNull());
    await controller.saveAddress('العمل', 'شارع');
    // The list was loaded with one address, so its length is 1 and the new address does not take
    // over as default.
    expect(added[0].is_default).toBe(false);
  });

  // Two ways for the list to be unloaded when saving starts. In the first row the read made during
  // saving finds one address; in the second it fails, so the list looks empty but is not known to
  // be, and the address stays plain.
  it.each([
    ['holds an address the app has not loaded yet', () => storeReply({ status: true, data: [home] })],
    ['cannot be read', () => storeReply({ status: false })],
  ])('saves a plain address when the list %s', async (_label, answer) => {
    saved = new SavedAddressesController(
      new SavedAddressesRepository({
        getAddresses: async () => answer(),
        // The comma expression records the body and then returns the scripted answer.
        addAddress: async (body) => (added.push(body), addAnswer),
        deleteAddress: async () => storeReply({ status: true }),
      }),
    );
    const controller = picker(async () => ({ latitude: 31.31, longitude: 45.28 }));
    await vi.waitFor(() => expect(controller.pickedPoint).not.toBeNull());
    // An unreadable list does not block the save; it only costs the address its default mark.
    expect(await controller.saveAddress('العمل', 'شارع')).toBe(true);
    expect(added[0].is_default).toBe(false);
  });

  it('stays open and says so when the address is refused', async () => {
    addAnswer = storeReply({ status: false });
    const controller = picker(async () => ({ latitude: 31.31, longitude: 45.28 }));
    await vi.waitFor(() => expect(controller.pickedPoint).not.toBeNull());
    expect(await controller.saveAddress('المنزل', 'حي')).toBe(false);
    // The dialog is closed on refusal too, but no page close follows, so the picked point is kept
    // for another try.
    expect(events).toEqual(['dialog', 'dialog closed']);
    expect(messageStore.snackbar).toMatchObject({ title: 'خطأ', message: 'حدث خطأ أثناء إضافة العنوان' });
  });
});
