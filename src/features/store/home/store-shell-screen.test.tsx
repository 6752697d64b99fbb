/*
 * Drives the whole store shell through its rendered page: the home's sections, the long-row list,
 * the retry, the tabs and the order in which pictures and hidden tabs load. The API answer is the
 * input that varies, passed through the real repository and controller into the screen. Loading
 * runs in steps: the first load, then the first banner's load or error, then the held pictures and
 * the hidden tabs one by one. The timing tests therefore hold back the answer or fire the banner's
 * event themselves, and wait on real timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { apiFailure, apiSuccess } from '../../../core/http/api-result';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { registry } from '../../../core/registry/registry';
import { installCarouselStubs, startStoreTest } from '../testing/store-test-kit';
import { StoreHomeController } from './store-home-controller';
import { StoreHomeRepository, type StoreHomeSource } from './store-home-repository';
import { StoreLocationService } from './store-location-service';
import { StoreShellController } from './store-shell-controller';
import { StoreShellScreen } from './store-shell-screen';
import { storeRowLimit } from './store-home-screen';
import { deferred, settle } from '../../../test/async';
// Loaded up front, so the full list's chunk comes at once when a busy run opens it.
import './components/all-stores-list';
import '../favorites/favorites-screen';

/**
 * One home reply with the cases the tests need: a banner item without a picture, an empty section,
 * an open store with all its figures, a closed one with hardly any, and a products section.
 * Several tests share it, so a change here reaches beyond the first one.
 */
const home = {
  sections: [
    { type: 'banner', items: [{ image: 'banners/a.svg' }, {}] },
    { title: 'فارغ', type: 'categories', items: [] },
    { title: 'الأقسام', type: 'categories', items: [{ id: 1, name_ar: 'مطاعم', name: 'Restaurants' }] },
    {
      title: 'متاجر قريبة منك',
      type: 'nearby_stores',
      items: [
        { id: 1, store_name: 'مطعم السماوة', is_open: true, distance: 0.52, rating: 4, delivery_fee: 2000 },
        { id: 3, store_name: 'مخبز الفرات', is_open: false },
      ],
    },
    { title: 'منتجات', type: 'products', items: [{ id: 9 }] },
  ],
};

/**
 * Registers what the shell looks up, renders it and lets pending work finish inside act. A reply
 * that is already resolved is on screen when this returns; a deferred one leaves the home still
 * loading.
 */
async function renderShell(api: StoreHomeSource) {
  registry.put(StoreShellController, new StoreShellController());
  // The reader rejects, so getPosition gives null and the home has to load without a position.
  const location = registry.put(
    StoreLocationService,
    new StoreLocationService(() => Promise.reject(new Error('off'))),
  );
  // The factory passes in the repository over the test's API and the location service registered
  // above, so both must be ready before the home tab asks for its controller.
  registry.lazyPut(
    StoreHomeController,
    () => new StoreHomeController({ repository: new StoreHomeRepository(api), location }),
  );
  render(<StoreShellScreen />);
  await act(() => settle());
}

beforeAll(installCarouselStubs);

beforeEach(async () => {
  await startStoreTest();
  // The category carries both name_ar and name, and the expectation below is for the Arabic one.
  languageState.setCode('ar');
});

describe('the store shell', () => {
  it('shows the home sections by type', async () => {
    await renderShell({ getHome: async () => apiSuccess(home) });
    const tab = screen.getByRole('tabpanel', { name: 'الرئيسية' });
    expect(within(tab).getByRole('heading', { name: 'اكتشف المتاجر' })).toBeInTheDocument();
    // An empty section shows not even its title; a products section shows nothing.
    expect(within(tab).queryByText('فارغ')).not.toBeInTheDocument();
    expect(within(tab).queryByText('منتجات')).not.toBeInTheDocument();
    expect(within(tab).getByText('مطاعم')).toBeInTheDocument();
    const open = within(tab).getByRole('group', { name: 'مطعم السماوة' });
    // A distance of 0.52 is shown in metres: 0.52 × 1000 = 520.
    expect(open).toHaveTextContent('520 م');
    expect(open).toHaveTextContent('4.0');
    expect(open).toHaveTextContent('2000.0 د.ع');
    expect(open).not.toHaveTextContent('مغلق حالياً');
    expect(within(tab).getByRole('group', { name: 'مخبز الفرات' })).toHaveTextContent('مغلق حالياً');
  });

  it('caps a long store row and lists all of its stores, drawing only those near the view', async () => {
    // 200 stores are far beyond both the row's cap and what a phone screen can show, so one
    // fixture tests the cap and the windowed list.
    const many = Array.from({ length: 200 }, (_, index) => ({
      id: index + 1,
      store_name: `متجر ${index + 1}`,
    }));
    await renderShell({
      getHome: async () => apiSuccess({ sections: [{ title: 'كل المتاجر', type: 'stores', items: many }] }),
    });
    const tab = screen.getByRole('tabpanel', { name: 'الرئيسية' });
    const row = within(tab).getByRole('region', { name: 'كل المتاجر' });
    // The pattern is anchored at both ends, so buttons with other names, such as the "show all"
    // one, are not counted.
    expect(within(row).getAllByRole('button', { name: /^متجر \d+$/ })).toHaveLength(storeRowLimit);
    expect(within(row).queryByRole('button', { name: 'متجر 11' })).not.toBeInTheDocument();

    // jsdom lays nothing out: the list gets a phone screen's size.
    const size = (length: number) =>
      function (this: HTMLElement) {
        // Only the list element reports a size and every other element reports 0, so the getters
        // can sit on the shared prototype.
        return this.classList.contains('store-all-list') ? length : 0;
      };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size(844));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(size(390));
    fireEvent.click(within(row).getByRole('button', { name: 'عرض الكل' }));
    expect(within(tab).getByRole('heading', { name: 'كل المتاجر' })).toBeInTheDocument();
    // The full list is a lazy chunk, so its rows are awaited even though the heading is there at
    // once.
    const drawn = await within(tab).findAllByRole('button', { name: /^متجر \d+$/ });
    expect(drawn[0]).toHaveAccessibleName('متجر 1');
    // The two bounds go together: more than one row proves the list got its height, fewer than 20
    // of 200 proves it does not draw everything.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.length).toBeLessThan(20);

    fireEvent.click(within(tab).getByRole('button', { name: 'رجوع' }));
    expect(within(tab).getByRole('heading', { name: 'اكتشف المتاجر' })).toBeInTheDocument();
    expect(within(tab).queryByRole('button', { name: 'عرض الكل' })).toBeInTheDocument();
    // The size getters were replaced on HTMLElement.prototype, which the later tests share, so
    // they are put back here.
    vi.restoreAllMocks();
  });

  it('shows no "show all" for a row within its cap', async () => {
    await renderShell({ getHome: async () => apiSuccess(home) });
    const row = screen.getByRole('region', { name: 'متاجر قريبة منك' });
    expect(within(row).queryByRole('button', { name: 'عرض الكل' })).not.toBeInTheDocument();
  });

  it('opens a store page with the card the customer tapped', async () => {
    await renderShell({ getHome: async () => apiSuccess(home) });
    fireEvent.click(screen.getByRole('button', { name: 'مطعم السماوة' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(navigator.currentRoute).toBe(Routes.storeDetails);
    // The route carries the id as text, while the store passed along keeps it as a number.
    expect(navigator.currentArguments).toMatchObject({
      store_id: '1',
      store: { id: 1, name: 'مطعم السماوة' },
    });
  });

  it('offers a retry when the first load failed, and the retry loads again', async () => {
    // The first request takes the failure and the retry takes the success; any request after that
    // falls back to the full home.
    const answers = [apiFailure('GET customer/home', 'الخدمة غير موجودة'), apiSuccess(home)];
    await renderShell({ getHome: async () => answers.shift() ?? apiSuccess(home) });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('الخدمة غير موجودة');
    fireEvent.click(within(alert).getByRole('button', { name: 'إعادة المحاولة' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'مطعم السماوة' })).toBeInTheDocument();
  });

  it('says so when the backend composes nothing to show', async () => {
    await renderShell({ getHome: async () => apiSuccess({ sections: [] }) });
    expect(screen.getByText('لا توجد متاجر لعرضها حالياً')).toBeInTheDocument();
  });

  it('mounts the hidden tabs only once the home has drawn its first load and its first banner', async () => {
    // The reply stays pending until the test resolves it, so the time before the first load can be
    // observed.
    const answer = deferred<ReturnType<typeof apiSuccess<typeof home>>>();
    await renderShell({ getHome: () => answer.promise });
    // Favourites is the panel to watch because hidden tabs mount lowest index first, and it comes
    // right after the home. It is found by selector because role queries skip hidden elements.
    const favorites = document.querySelector('[role="tabpanel"][aria-label="المفضلة"]');
    if (!(favorites instanceof HTMLElement)) throw new Error('no favourites tab panel');
    // Long enough for the first hidden tab to have had its paint; outside act, which would hold
    // the frames back until it ends.
    const waitForPaints = () => new Promise((resolve) => setTimeout(resolve, 300));
    await waitForPaints();
    expect(favorites).toBeEmptyDOMElement();

    answer.resolve(apiSuccess(home));
    await waitForPaints();
    // The sections have arrived, but the first banner has neither loaded nor failed, so the hidden
    // tabs still wait.
    expect(favorites).toBeEmptyDOMElement();

    const banner = document.querySelector('img[src$="banners/a.svg"]');
    if (!(banner instanceof HTMLImageElement)) throw new Error('no first banner');
    // jsdom does not fetch pictures by default, so the load event has to be fired by hand.
    fireEvent.load(banner);
    // A hidden tab's Suspense fallback is null, so the panel gets content only once the tab is
    // mounted and its chunk has rendered.
    await vi.waitFor(() => expect(favorites).not.toBeEmptyDOMElement(), { timeout: 3000 });
  });

  describe("the home's other pictures", () => {
    const categories = {
      title: 'الأقسام',
      type: 'categories',
      items: [{ id: 1, name_ar: 'مطاعم', image: 'categories/c.svg' }],
    };
    const stores = {
      title: 'متاجر قريبة منك',
      type: 'nearby_stores',
      items: [{ id: 1, store_name: 'مطعم', logo: 'stores/1.png' }],
    };
    const banners = (...images: string[]) => ({ type: 'banner', items: images.map((image) => ({ image })) });
    // Lists the pictures the page currently points at, from img sources and from the category
    // vectors' mask images. The replace cuts everything up to "/storage/" and the closing quote
    // and bracket of a CSS url, so a mask ending in /storage/categories/c.svg") becomes
    // categories/c.svg. Held pictures have an empty address and drop out, and sorting makes the
    // result independent of page order.
    const fetched = () =>
      [
        ...[...document.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? ''),
        ...[...document.querySelectorAll<HTMLElement>('.store-category-vector')].map(
          (vector) => vector.style.maskImage,
        ),
      ]
        .filter((address) => address !== '')
        .map((address) => address.replace(/^.*\/storage\/|"\)$/g, ''))
        .sort();
    const firstBanner = () => {
      const banner = document.querySelector('img[src$="banners/a.svg"]');
      if (!(banner instanceof HTMLImageElement)) throw new Error('no first banner');
      return banner;
    };

    it('are fetched only once the first banner is shown', async () => {
      const home = { sections: [banners('banners/a.svg', 'banners/b.svg'), categories, stores] };
      const answer = deferred<ReturnType<typeof apiSuccess<typeof home>>>();
      await renderShell({ getHome: () => answer.promise });
      // Answered outside act, which would hold the home's render back past the next paint.
      answer.resolve(apiSuccess(home));
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The second banner is held as well, not just the category picture and the store logo.
      expect(fetched()).toEqual(['banners/a.svg']);
      // A held vector is an empty circle, not a gold square.
      const vector = document.querySelector<HTMLElement>('.store-category-vector');
      expect(vector?.style.background).toBe('');

      fireEvent.load(firstBanner());
      // Four is the two banners, one category picture and one logo; the exact list is compared
      // once all have appeared.
      await vi.waitFor(() => expect(fetched()).toHaveLength(4), { timeout: 3000 });
      expect(fetched()).toEqual(['banners/a.svg', 'banners/b.svg', 'categories/c.svg', 'stores/1.png']);
    });

    // Each row gives a label, the sections placed before the categories and stores, the step that
    // settles the first banner, and the pictures expected besides the category and the logo.
    // Without banners there is nothing to settle, so that step does nothing.
    it.each<[string, unknown[], () => void, string[]]>([
      [
        'a first banner that fails',
        [banners('banners/a.svg', 'banners/b.svg')],
        () => fireEvent.error(firstBanner()),
        ['banners/b.svg'],
      ],
      ['a home without banners', [], () => undefined, []],
    ])('are not held by %s', async (_label, first, settleBanner, others) => {
      await renderShell({ getHome: async () => apiSuccess({ sections: [...first, categories, stores] }) });
      settleBanner();
      // The failed banner is not among the expected addresses, so its picture must have left the
      // page while the second banner took an address.
      await vi.waitFor(
        () => expect(fetched()).toEqual(['categories/c.svg', ...others, 'stores/1.png'].sort()),
        {
          timeout: 3000,
        },
      );
    });
  });

  it('does not hold the hidden tabs for a first banner that fails', async () => {
    await renderShell({ getHome: async () => apiSuccess(home) });
    const favorites = document.querySelector('[role="tabpanel"][aria-label="المفضلة"]');
    const banner = document.querySelector('img[src$="banners/a.svg"]');
    if (!(banner instanceof HTMLImageElement)) throw new Error('no first banner');
    // An error counts as the first banner being settled, just as a load does; otherwise one broken
    // picture would keep the hidden tabs from mounting ahead of their being chosen.
    fireEvent.error(banner);
    await vi.waitFor(() => expect(favorites).not.toBeEmptyDOMElement(), { timeout: 3000 });
  });

  it('switches tabs from the bottom bar and keeps the cart inside the shell', async () => {
    await renderShell({ getHome: async () => apiSuccess(home) });
    fireEvent.click(screen.getByRole('tab', { name: 'السلة' }));
    expect(screen.getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
    const cart = screen.getByRole('tabpanel', { name: 'السلة' });
    expect(cart).toBeVisible();
    // The home panel is still in the document but has the hidden attribute, which takes it out of
    // role queries.
    expect(screen.queryByRole('tabpanel', { name: 'الرئيسية' })).not.toBeInTheDocument();
    // The cart tab's chunk may still be on its way when the tab is chosen.
    expect(await within(cart).findByText('سلتك فارغة')).toBeInTheDocument();
    // The cart's back arrow returns to the home tab without leaving the store.
    fireEvent.click(within(cart).getByRole('button', { name: 'رجوع' }));
    // Index 0 is the home tab. The route is checked too, because a back step that left the store
    // would change it.
    expect(registry.find(StoreShellController).selectedTab).toBe(0);
    expect(navigator.currentRoute).toBe(Routes.stores);
  });
});
