/*
 * Drives the delivery-time sheet through its buttons and its date field and checks what it hands
 * to onPick: a time kind plus a moment, which is null for an immediate delivery. Scheduled times
 * are judged against the real clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DeliveryTimeSheet } from './checkout-screen';

describe('the delivery time sheet', () => {
  it('offers the earliest scheduled time at once, and confirms it', () => {
    const onPick = vi.fn();
    // Read before the render, so the time the test itself takes can only widen the measured gap,
    // never push it below 30 minutes.
    const before = Date.now();
    render(<DeliveryTimeSheet onPick={onPick} />);
    fireEvent.click(screen.getByRole('button', { name: 'توصيل مجدول' }));
    const confirm = screen.getByRole('button', { name: 'تأكيد الموعد' });
    expect(confirm).toBeEnabled();
    fireEvent.click(confirm);
    const [{ time, at }] = onPick.mock.calls[0] as [{ time: string; at: string }];
    expect(time).toBe('schedule');
    expect(Date.parse(at) - before).toBeGreaterThanOrEqual(30 * 60_000);
    expect(Date.parse(at) - before).toBeLessThan(32 * 60_000);
  });

  it.each([
    ['in the past', -60 * 60_000],
    ['more than a week ahead', 8 * 24 * 60 * 60_000],
  ])('refuses a time %s', (_label, offset) => {
    render(<DeliveryTimeSheet onPick={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'توصيل مجدول' }));
    const field = screen.getByLabelText('موعد التوصيل') as HTMLInputElement;
    const date = new Date(Date.now() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    // The field takes local time without a zone, hence the local getters instead of an ISO string
    // in UTC. getMonth counts from 0, and pad keeps two digits: 5 March, 9:07 gives 03-05T09:07.
    fireEvent.input(field, {
      target: {
        value: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`,
      },
    });
    expect(screen.getByRole('button', { name: 'تأكيد الموعد' })).toBeDisabled();
  });

  it('picks a delivery now without a time', () => {
    const onPick = vi.fn();
    render(<DeliveryTimeSheet onPick={onPick} />);
    fireEvent.click(screen.getByRole('button', { name: 'توصيل فوري' }));
    expect(onPick).toHaveBeenCalledWith({ time: 'now', at: null });
  });
});
