/*
 * Checks the page of one past trip by what it puts on the screen. Trips are built from
 * backend-shaped data by the real history parser and reach the page through a route context, with
 * no navigator running. The map is a small component passed to the page factory, the launchers are
 * mocked for the whole module, and the clipboard and `navigator.off` are swapped inside single
 * tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../core/navigation/navigator';
import { setClipboard } from '../../../core/platform/clipboard';
import { openDialer, openWhatsApp } from '../../../core/ui/contact-launchers';
import { messageStore } from '../../../core/ui/toast';
import { RouteContext } from '../../../core/navigation/route-context';
import type { RouteEntry } from '../../../core/navigation/route-definition';
import { Routes } from '../../../core/navigation/routes';
import { parseTripHistoryResponse } from '../models/trip-history-model';
import { carNumberText, tripDetailsScreen } from './trip-details-screen';

// Vitest lifts this call above the imports, so the screen receives the mocked launchers too. The
// module's other exports stay real.
vi.mock('../../../core/ui/contact-launchers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openDialer: vi.fn(async () => undefined),
  openWhatsApp: vi.fn(async () => undefined),
}));

/**
 * Hides the global `Map` within this module. It shows only whether a source point came through;
 * the destination is ignored.
 */
const Map = ({ source }: { source: unknown }) => (
  <div data-testid="route-map">{source ? 'points' : 'none'}</div>
);
const TripDetailsScreen = tripDetailsScreen(Map);

/**
 * `change` is spread last and replaces whole top-level fields without merging. A test that passes
 * `captin` therefore has to give the complete driver it wants, phone included.
 */
function tripWith(change: Record<string, unknown>) {
  const [trip] = parseTripHistoryResponse({
    data: [
      {
        id: 55,
        src_point: '31.31,45.28',
        dst_point: '31.29,45.26',
        price: 6000,
        date: '2026-12-24',
        started_at: '10:00',
        finished_at: '10:20',
        source_location_name: 'الكورنيش',
        destination_location_name: 'السوق',
        city: 'البصرة',
        status: 'completed',
        captin: { id: 2, name: 'مصطفى', phone: '+9647805556677', image: '', rate: 4.2 },
        captin_car: { name: 'Camry', color: 'فضي', number: 77821 },
        ...change,
      },
    ],
  });
  return trip;
}

function show(args: Record<string, unknown> | undefined) {
  // Only the key, the name and the arguments are filled in; the cast through `unknown` stands for
  // the rest of the entry.
  const entry = { key: 'r', name: Routes.tripDetails, arguments: args } as unknown as RouteEntry;
  return render(
    <RouteContext.Provider value={entry}>
      <TripDetailsScreen />
    </RouteContext.Provider>,
  );
}

/**
 * Climbs from the label to its tile and searches only there, because a text such as "غير محدد" can
 * also stand elsewhere on the page. It is a function so that the search runs after rendering.
 */
const cityTile = () => within(screen.getByText('المدينة').closest('.details-tile') as HTMLElement);

// Takes the `navigator.off` spy away again, which would otherwise stay in place for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('trip details', () => {
  it("shows the trip's own rating, city and status", () => {
    show({ myTripModel: tripWith({}) });
    expect(screen.getByTestId('driver-rating')).toHaveTextContent('4.2');
    expect(cityTile().getByText('البصرة')).toBeInTheDocument();
    expect(screen.getByTestId('trip-status')).toHaveTextContent('مكتملة');
    expect(screen.getByTestId('car-number')).toHaveTextContent('77821');
    expect(screen.getByTestId('route-map')).toHaveTextContent('points');
  });

  // "lost" is not a status the page knows, so it is shown with the text for an unknown one.
  it.each([
    ['cancelled', 'ملغاة'],
    ['lost', 'غير محدد'],
  ])('names a %s trip as it ended', (status, text) => {
    show({ myTripModel: tripWith({ status }) });
    expect(screen.getByTestId('trip-status')).toHaveTextContent(text);
  });

  it('says "غير محدد" for a trip without a city instead of naming one', () => {
    show({ myTripModel: tripWith({ city: null }) });
    expect(cityTile().getByText('غير محدد')).toBeInTheDocument();
  });

  it('offers no call or message without a phone, and "-" for no car number', () => {
    show({
      myTripModel: tripWith({
        captin: { name: 'x', phone: '', rate: 5 },
        captin_car: { name: 'Kia', color: 'red', number: 0 },
      }),
    });
    // `queryByRole` gives null for no match, where `getByRole` would throw before the check.
    expect(screen.queryByRole('button', { name: 'الاتصال بالسائق' })).toBeNull();
    // A number of 0 lies below the limit of 1 and becomes "-", while 7 is printed as it is.
    expect(screen.getByTestId('car-number')).toHaveTextContent('-');
    expect(carNumberText(7)).toBe('7');
  });

  it('hands over to the list when opened without its trip', () => {
    const off = vi.spyOn(navigator, 'off').mockResolvedValue(undefined);
    show(undefined);
    expect(off).toHaveBeenCalledWith(Routes.myTrips);
    // An argument of the wrong shape counts as no trip. The first page is still mounted but does
    // not redirect again, so the total is two.
    show({ myTripModel: { id: 'not a trip' } });
    expect(off).toHaveBeenCalledTimes(2);
  });

  it("calls and messages the trip's driver, and copies the trip number", async () => {
    const copied: string[] = [];
    // `setClipboard` returns the writer it replaces. The `finally` block puts that one back and
    // clears the toast even when a check fails.
    const previous = setClipboard({ write: async (text) => void copied.push(text) });
    try {
      show({ myTripModel: tripWith({}) });
      fireEvent.click(screen.getByRole('button', { name: 'الاتصال بالسائق' }));
      expect(openDialer).toHaveBeenCalledWith('+9647805556677');
      fireEvent.click(screen.getByRole('button', { name: 'مراسلة السائق' }));
      expect(openWhatsApp).toHaveBeenCalledWith('+9647805556677', 'مرحباً كابتن بخصوص الرحلة #55');

      // The click handler does not wait for the copy, so the async `act` lets it finish before the
      // clipboard and the toast are checked.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ رقم الرحلة (#55)' })));
      expect(copied).toEqual(['#55']);
      expect(messageStore.toast).toMatchObject({ text: 'تم نسخ رقم الرحلة: #55', error: false });
    } finally {
      setClipboard(previous);
      messageStore.clear();
    }
  });
});
