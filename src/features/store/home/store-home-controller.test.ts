/*
 * Drives the home controller through the real repository and location service, with only the API
 * and the position lookup replaced. Scripted answers are handed out one per load, in order, and
 * the coordinates of each request are recorded. The tests then read the controller's public state:
 * its sections, error text, loading flag and whether there is content to draw.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import type { JsonObject } from '../../../core/http/json';
import { registry } from '../../../core/registry/registry';
import { useMemoryStore } from '../../../test/memory-store';
import { StoreHomeController } from './store-home-controller';
import { StoreHomeRepository, type StoreHomeSource } from './store-home-repository';
import { StoreLocationService } from './store-location-service';

type HomeAnswer = ApiResult<JsonObject>;

function fakeApi(answers: HomeAnswer[]) {
  const calls: Array<[number | null | undefined, number | null | undefined]> = [];
  const api: StoreHomeSource = {
    getHome: async (lat, lng) => {
      calls.push([lat, lng]);
      // A load beyond the script gets a failure, so an unexpected extra request ends in the error
      // state.
      return answers.shift() ?? apiFailure('GET customer/home', 'no more answers');
    },
  };
  return { api, calls };
}

const storesSection = { title: 'متاجر قريبة منك', type: 'nearby_stores', items: [{ id: 1, name: 'مطعم' }] };

/**
 * A null position makes the lookup reject; the location service is still the real one, so the
 * tests cover how that rejection becomes a request without coordinates.
 */
function controllerWith(answers: HomeAnswer[], position: { latitude: number; longitude: number } | null) {
  const { api, calls } = fakeApi(answers);
  const location = new StoreLocationService(() =>
    position ? Promise.resolve(position) : Promise.reject(new Error('no fix')),
  );
  return {
    controller: new StoreHomeController({ repository: new StoreHomeRepository(api), location }),
    calls,
  };
}

beforeEach(async () => {
  await useMemoryStore();
  registry.reset();
});

describe('StoreHomeController', () => {
  it('asks for the home at the position and shows its sections', async () => {
    const { controller, calls } = controllerWith([apiSuccess({ sections: [storesSection] })], {
      latitude: 31.31,
      longitude: 45.28,
    });
    // The state starts as loading, before any load is called, so an empty home is not taken for a
    // finished one.
    expect(controller.isLoading).toBe(true);
    await controller.loadStores();
    expect(calls).toEqual([[31.31, 45.28]]);
    expect(controller.sections.map((section) => section.type)).toEqual(['nearby_stores']);
    expect(controller.hasContent).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('asks without a position when there is none', async () => {
    const { controller, calls } = controllerWith([apiSuccess({ sections: [] })], null);
    await controller.loadStores();
    expect(calls).toEqual([[null, null]]);
  });

  it.each([
    ['a reply without sections', apiSuccess({}), ''],
    [
      'a failed request',
      apiFailure('GET customer/home', 'لا يوجد اتصال بالإنترنت'),
      'لا يوجد اتصال بالإنترنت',
    ],
    ['a section whose title is no text', apiSuccess({ sections: [{ title: 5 }] }), 'حدث خطأ غير متوقع'],
  ])('keeps the former sections after %s', async (_label, second, error) => {
    // The loads must be awaited in turn: the first stores one section, the second gets the case's
    // answer. A reply without sections counts as a success with a null value, so the error text
    // stays empty while the old section remains.
    const { controller } = controllerWith([apiSuccess({ sections: [storesSection] }), second], null);
    await controller.loadStores();
    await controller.loadStores();
    expect(controller.sections).toHaveLength(1);
    expect(controller.errorMessage).toBe(error);
    expect(controller.isLoading).toBe(false);
  });

  it('counts only sections that draw something as content', async () => {
    const { controller } = controllerWith(
      [
        apiSuccess({
          sections: [
            { type: 'products', items: [{ id: 1 }] },
            { type: 'banner', items: [] },
          ],
        }),
      ],
      null,
    );
    await controller.loadStores();
    // Both sections are stored, but neither is drawn: 'products' is not a type the home shows, and
    // the banner has no items.
    expect(controller.sections).toHaveLength(2);
    expect(controller.hasContent).toBe(false);
  });

  it('registers one location service for the store side and reuses it', () => {
    const { api } = fakeApi([]);
    const first = new StoreHomeController({ repository: new StoreHomeRepository(api) });
    const second = new StoreHomeController({ repository: new StoreHomeRepository(api) });
    // The first controller finds the registry empty and registers a service; the second looks it
    // up, so both hold one instance.
    expect(registry.find(StoreLocationService)).toBe(first.location);
    expect(second.location).toBe(first.location);
  });
});
