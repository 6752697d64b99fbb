/*
 * Tests the search page against a fake backend, from a tap on a recent search to what the page
 * then shows. A helper installs the scripted replies, registers a controller, renders the screen
 * and runs the first search, so each test starts with one search already answered. The tests then
 * check that a failure and an empty result are shown differently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { registry } from '../../../core/registry/registry';
import { StorageKeys } from '../../../core/storage/storage-keys';
import type { FakeReply } from '../../../test/fetch-fake';
import { settle } from '../../../test/async';
import { installFakeStoreBackend, startStoreTest } from '../testing/store-test-kit';
import { searchTexts } from './search-texts';
import { StoreSearchController } from './store-search-controller';
import { StoreSearchScreen } from './store-search-screen';

async function renderSearch(replies: FakeReply[]) {
  let call = 0;
  // Replies are used in order and the last one repeats: with two replies, the first search gets
  // index 0 and the second and later ones get index 1.
  const calls = installFakeStoreBackend({
    'GET customer/search': () => replies[Math.min(call++, replies.length - 1)],
  });
  // Registered before the render, because the screen asks for its controller while rendering.
  registry.put(StoreSearchController, new StoreSearchController(undefined, async () => null));
  render(<StoreSearchScreen />);
  await act(() => settle());
  // A recent search runs at once, without the typing debounce.
  fireEvent.click(screen.getByRole('button', { name: 'برغر' }));
  await act(() => settle());
  return calls;
}

beforeEach(async () => {
  // The stored history entry supplies the chip that renderSearch taps; without it the button
  // lookup throws.
  await startStoreTest({ token: 'tok', [StorageKeys.storeSearchHistory]: ['برغر'] });
  // The Retry button is looked up by its Arabic label, so the language has to be Arabic.
  languageState.setCode('ar');
});

describe('the store search page', () => {
  it('shows a failed search as an error with Retry, which searches again', async () => {
    const calls = await renderSearch([
      { status: 404, body: { status: false, message: 'غير موجود' } },
      { status: 200, body: { status: true, data: { stores: [{ id: 1, store_name: 'مطعم السماوة' }] } } },
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(searchTexts.failed);
    expect(screen.queryByText(searchTexts.noResults)).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(() => settle());
    // Two equal entries show that Retry sent a second request with the same query.
    expect(
      calls.filter((entry) => entry.url === 'customer/search').map((entry) => entry.params.query),
    ).toEqual(['برغر', 'برغر']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: searchTexts.stores })).toHaveTextContent('مطعم السماوة');
  });

  it('says nothing matched when the search came back empty', async () => {
    await renderSearch([{ status: 200, body: { status: true, data: { stores: [], products: [] } } }]);
    expect(screen.getByText(searchTexts.noResults)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
