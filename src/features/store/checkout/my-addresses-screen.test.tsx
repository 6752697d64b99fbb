/*
 * Renders the saved-address page over a fake backend and checks that a failed load and an empty
 * list look different to the customer. Each test scripts the replies to the address read, lets the
 * load settle, then looks at the alert, the empty text and the cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { registry } from '../../../core/registry/registry';
import type { FakeReply } from '../../../test/fetch-fake';
import { installFakeStoreBackend, startStoreTest } from '../testing/store-test-kit';
import { settle } from '../../../test/async';
import { MyAddressesScreen } from './my-addresses-screen';
import { addressesTexts, savedAddressTexts } from './checkout-texts';
import { SavedAddressesController } from './saved-addresses-controller';

const home = { id: 1, title: 'البيت', address_text: 'السماوة، حي الجمهوري', latitude: 31.3, longitude: 45.2 };

async function renderAddresses(replies: FakeReply[]) {
  // Replies go out in order and the last one repeats: with two replies, a third read takes index
  // min(2, 1) = 1.
  let call = 0;
  const calls = installFakeStoreBackend({
    'GET customer/addresses': () => replies[Math.min(call++, replies.length - 1)],
  });
  registry.put(SavedAddressesController, new SavedAddressesController());
  render(<MyAddressesScreen />);
  // Runs the pending load inside act, so its state changes are rendered before a test looks at the
  // screen.
  await act(() => settle());
  return calls;
}

beforeEach(async () => {
  await startStoreTest({ token: 'tok' });
  languageState.setCode('ar');
});

describe('the saved addresses page', () => {
  it('says the load failed, not that there is no address, and Retry loads again', async () => {
    const calls = await renderAddresses([
      { status: 404, body: { status: false, message: 'غير موجود' } },
      { status: 200, body: { status: true, data: [home] } },
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(savedAddressTexts.loadFailed);
    // A failed load leaves no addresses either, so the list's length alone cannot tell the two
    // cases apart.
    expect(screen.queryByText(addressesTexts.empty)).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(() => settle());
    // One read from opening the page and one from the Retry button.
    expect(calls.filter((entry) => entry.url === 'customer/addresses')).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('السماوة، حي الجمهوري')).toBeInTheDocument();
  });

  it('says there is no address when the list came back empty', async () => {
    await renderAddresses([{ status: 200, body: { status: true, data: [] } }]);
    expect(screen.getByText(addressesTexts.empty)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
