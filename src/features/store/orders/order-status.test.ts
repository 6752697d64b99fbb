/*
 * Pins what each status text means to the order screens: label, colour, whether tracking and
 * reordering are offered, and the timeline step. A second test covers the cancel and rating rules,
 * which compare the text directly instead of using the status table.
 */
import {
  isActiveOrderStatus,
  isCancellableStatus,
  isRatableStatus,
  isReorderableStatus,
  orderStatusColor,
  orderStatusLabel,
  orderTrackingStep,
} from './order-status';

describe('order status vocabulary', () => {
  // The last four rows are outside the table and get the fallback entry. "Pending" shows that case
  // matters, and "toString" that names inherited from Object.prototype do not count as statuses.
  // Accepted and confirmed share a label but sit at steps 2 and 1.
  it.each([
    ['pending', 'قيد الانتظار', '#FF9800', true, false, 1],
    ['accepted', 'تم القبول', '#FF9800', true, false, 2],
    ['confirmed', 'تم القبول', '#FF9800', true, false, 1],
    ['preparing', 'قيد التحضير', '#FF9800', true, false, 2],
    ['ready', 'جاهز', '#FF9800', true, false, 3],
    ['on_the_way', 'في الطريق', '#2196F3', true, false, 4],
    ['delivered', 'تم التوصيل', '#4CAF50', false, true, 6],
    ['completed', 'مكتمل', '#4CAF50', false, true, 1],
    ['cancelled', 'ملغي', '#F44336', false, true, 1],
    ['returned', 'قيد المعالجة', '#FF9800', false, false, 1],
    ['Pending', 'قيد المعالجة', '#FF9800', false, false, 1],
    ['', 'قيد المعالجة', '#FF9800', false, false, 1],
    ['toString', 'قيد المعالجة', '#FF9800', false, false, 1],
  ])(
    '%j: %s in %s, active %s, reorderable %s, step %i',
    (status, label, color, active, reorderable, step) => {
      expect(orderStatusLabel(status)).toBe(label);
      expect(orderStatusColor(status)).toBe(color);
      expect(isActiveOrderStatus(status)).toBe(active);
      expect(isReorderableStatus(status)).toBe(reorderable);
      expect(orderTrackingStep(status)).toBe(step);
    },
  );

  it('lets only pending and accepted orders be cancelled, and only delivered ones be rated', () => {
    const all = [
      'pending',
      'accepted',
      'confirmed',
      'preparing',
      'ready',
      'on_the_way',
      'delivered',
      'completed',
      'cancelled',
    ];
    expect(all.filter(isCancellableStatus)).toEqual(['pending', 'accepted']);
    // Completed is left out although it shares its colour and reorder flag with delivered.
    expect(all.filter(isRatableStatus)).toEqual(['delivered']);
  });
});
