// Multipart bodies are written by the platform's own fetch, Request and Blob, as in a browser.
// @vitest-environment node
import { analyticsService } from '../../../core/analytics/analytics-service';
import { Routes } from '../../../core/navigation/routes';
import { fakeImagePicker, type PickedImage } from '../../../core/platform/image-picker';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { AuthRepository } from '../data/auth-repository';
import { ProfileRepository } from '../data/profile-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { AccountSessionController } from './account-session-controller';
import { EditProfileController } from './edit-profile-controller';
import { settle } from '../../../test/async';

/**
 * The last part of the path, 'face.jpg', is the file name the upload is expected to carry.
 */
const picture: PickedImage = { path: 'content://media/DCIM/2026/face.jpg', file: new Blob(['jpg']) };

/**
 * Builds the controller and its session on one fake backend that remembers the profile. Without
 * the shared backend, a reload after a save could not show what the save changed. The update reply
 * decides whether the remembered profile changes at all.
 */
function editing(update: FakeReply, picks: Array<PickedImage | null> = []) {
  let profile = { id: 3, name: 'Ali', phone: '+9647801234567', image: '' };
  const backend = fakeTaxiBackend({
    '/get_my_profile': () => ({ status: 200, body: { data: profile } }),
    '/update_my_profile': (request) => {
      const form = request.body as FormData;
      // A fake reply may be a network error without a status, so the key is tested before it is
      // read. With a 200 the name changes only if the form carried one, while the image becomes
      // the stored path either way; a 422 leaves the profile as it was.
      if ('status' in update && update.status === 200)
        profile = {
          ...profile,
          name: String(form.get('name') ?? profile.name),
          image: 'storage/users/3-x.jpg',
        };
      return update;
    },
  });
  const session = new AccountSessionController({
    profile: new ProfileRepository(backend.client),
    auth: new AuthRepository(backend.client),
  });
  const picker = fakeImagePicker(picks);
  const controller = new EditProfileController({
    repository: new ProfileRepository(backend.client),
    session,
    // Hands the fake picker in through the constructor, so the platform's picker is not opened.
    pickFrom: (source) => picker.pick(source),
  });
  return { controller, session, backend };
}

/**
 * Looks the update up by its path, because profile loads go through the same backend and may come
 * before it.
 */
const sentForm = (backend: ReturnType<typeof fakeTaxiBackend>) =>
  backend.requests.find((request) => request.path === '/update_my_profile')?.body as FormData;

describe('EditProfileController', () => {
  beforeEach(async () => {
    await useMemoryStore({ token: 't' });
    startTestNavigator(Routes.editProfile);
    messageStore.clear();
    vi.restoreAllMocks();
  });

  it('fills the name once the profile is there, unless the user typed first', async () => {
    const { controller, session } = editing({ status: 200, body: { message: 'ok' } });
    // No profile has been loaded yet, so this only sets up the wait for one and the name stays
    // empty.
    controller.onInit();
    expect(controller.nameText).toBe('');
    await session.fetchMyProfile();
    expect(controller.nameText).toBe('Ali');

    const second = editing({ status: 200, body: { message: 'ok' } });
    second.controller.onInit();
    // Typing marks the name as edited. When the profile arrives afterwards, the wait still fires
    // but leaves 'Omar' in place of 'Ali'.
    second.controller.setNameText('Omar');
    await second.session.fetchMyProfile();
    expect(second.controller.nameText).toBe('Omar');
  });

  it.each([
    ['a new name alone', 'Omar', [], ['name']],
    ['a picture alone, under the last part of its path', '   ', [picture], ['image']],
    ['both', 'Omar', [picture], ['name', 'image']],
  ])('sends %s', async (_label, name, picks, keys) => {
    const { controller, backend } = editing({ status: 200, body: { message: 'ok' } }, picks);
    controller.onInit();
    if (picks.length > 0) await controller.pickProfileImage('gallery');
    // The blank name of the second row, three spaces, trims to nothing and is passed on as null,
    // so the form has no name key at all.
    controller.setNameText(name);
    await controller.saveProfile();
    const form = sentForm(backend);
    // Compares the whole key list, so an unwanted empty field would fail the test as well as a
    // missing one.
    expect([...form.keys()]).toEqual(keys);
    if (keys.includes('image')) expect((form.get('image') as File).name).toBe('face.jpg');
  });

  it('after a save reloads the profile the side menu shows, and stores the new name and picture', async () => {
    const update = vi.spyOn(analyticsService(), 'logProfileAction');
    const { controller, session } = editing({ status: 200, body: { message: 'Profile updated' } }, [picture]);
    controller.onInit();
    // Loads 'Ali' first, so the later checks for 'Omar' show a real change and not a first load.
    await session.fetchMyProfile();
    await controller.pickProfileImage('camera');
    controller.setNameText('Omar');
    await controller.saveProfile();
    // The save starts the profile reload without awaiting it; the session and the stored keys are
    // up to date only after that has finished.
    await settle();
    expect(controller.requestState).toBe(RequestState.successs);
    expect(messageStore.toast).toMatchObject({ text: 'Profile updated', error: false });
    // The image path comes from the backend's remembered profile, not from the picked file, which
    // shows that the session was really reloaded.
    expect(session.profile).toMatchObject({ name: 'Omar', image: 'storage/users/3-x.jpg' });
    expect(keyValueStore().read('userName')).toBe('Omar');
    expect(keyValueStore().read('userImage')).toBe('storage/users/3-x.jpg');
    expect(update).toHaveBeenCalledWith('update');
  });

  it('keeps the edits and the picture after a refusal', async () => {
    const { controller } = editing({ status: 422, body: { message: 'The picture must be a JPEG.' } }, [
      picture,
    ]);
    controller.onInit();
    await controller.pickProfileImage('gallery');
    controller.setNameText('Omar');
    await controller.saveProfile();
    expect(controller.requestState).toBe(RequestState.onError);
    expect(messageStore.toast).toMatchObject({ text: 'The picture must be a JPEG.', error: true });
    // Identity holds because pickedImage is observable by reference. A deep observable would wrap
    // the plain object in a proxy, and toBe would fail.
    expect(controller.pickedImage).toBe(picture);
    expect(controller.nameText).toBe('Omar');
  });
});
