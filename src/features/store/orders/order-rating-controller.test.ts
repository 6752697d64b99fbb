/*
 * Checks how a rating is submitted, from the guard against an empty rating to the message shown
 * for each kind of answer. The fake stands at the raw rateOrder call and answers with store
 * replies, so the expected messages also depend on how a reply is read as accepted or refused.
 * Each test sets the shared answer, drives a controller from sheet(), then looks at the recorded
 * calls, the close count and the snackbar.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { messageStore } from '../../../core/ui/toast';
import type { StoreReply } from '../shared/store-request';
import type { OrderRatingBody } from './order-repository';
import { orderRepositoryOver } from '../testing/order-test-kit';
import { OrderRatingController } from './order-rating-controller';
import { deferred } from '../../../test/async';
import { storeFailure, storeReply } from '../../../test/results';

let sent: Array<[number | string, OrderRatingBody]>;
/**
 * May be a promise, so that a test can hold a request open and settle it later.
 */
let answer: ApiResult<StoreReply> | Promise<ApiResult<StoreReply>>;
let closed: number;

/**
 * Builds a controller for order 44. The fake reads the answer variable when it is called, not when
 * the controller is built.
 */
function sheet(): OrderRatingController {
  return new OrderRatingController(44, {
    repository: orderRepositoryOver({
      rateOrder: async (id, body) => {
        sent.push([id, body]);
        return answer;
      },
    }),
    close: () => (closed += 1),
  });
}

beforeEach(() => {
  // The thank-you message waits on a 300 ms timer, so the clock has to be under the test's
  // control.
  vi.useFakeTimers();
  sent = [];
  answer = storeReply({ success: true }, 200);
  closed = 0;
  // The message store is shared by the tests; a snackbar left from one would break the next one's
  // check that none is shown.
  messageStore.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OrderRatingController', () => {
  it('sends nothing without a rating', async () => {
    // A new controller starts with rating 0, which stops the submit before the repository is
    // reached.
    expect(await sheet().submitOrderRating()).toBe(false);
    expect(sent).toEqual([]);
    expect(messageStore.snackbar).toMatchObject({
      title: 'تنبيه',
      message: 'يرجى اختيار التقييم أولاً',
      tone: 'warning',
    });
  });

  it.each([
    ['  good  ', 'good'],
    ['', ''],
  ])('sends the rating with the comment %j trimmed to %j', async (comment, trimmed) => {
    const controller = sheet();
    controller.setRating(4);
    controller.setComment(comment);
    await controller.submitOrderRating();
    // An empty comment is still sent as an empty string; the field is not left out.
    expect(sent).toEqual([[44, { rating: 4, comment: trimmed, target: 'store' }]]);
  });

  it.each([
    ['a 200 whose success is true', storeReply({ success: true, message: 'شكراً' }, 200)],
    ['a 201 whose status is true', storeReply({ status: true }, 201)],
  ])('thanks the customer 300 ms after closing for %s', async (_label, reply) => {
    answer = reply;
    const controller = sheet();
    controller.setRating(5);
    expect(await controller.submitOrderRating()).toBe(true);
    // The sheet is already closed when the submit resolves, yet no snackbar exists until the 300
    // ms have passed.
    expect(closed).toBe(1);
    expect(messageStore.snackbar).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(messageStore.snackbar).toMatchObject({
      title: 'شكراً لك',
      message: 'تم إرسال تقييمك بنجاح',
      tone: 'success',
    });
  });

  // Within 2xx a refusal shows the reply's own message, or the general failure text when it has
  // none, as with the null body. The 422 counts as a failed request, so its "invalid" is not shown
  // and the try-later text appears instead.
  it.each([
    ['a 200 whose success is false', storeReply({ success: false }, 200), 'فشل إرسال التقييم'],
    [
      'a 200 that says otherwise, with its message',
      storeReply({ status: false, message: 'تم تقييم هذا الطلب مسبقاً' }, 200),
      'تم تقييم هذا الطلب مسبقاً',
    ],
    ['a 201 with only a message', storeReply({ success: false, message: 'ok' }, 201), 'ok'],
    ['a 200 without a body', storeReply(null, 200), 'فشل إرسال التقييم'],
    ['a 422', storeReply({ message: 'invalid' }, 422), 'فشل إرسال التقييم، الرجاء المحاولة لاحقاً'],
    ['a failed request', storeFailure(), 'فشل إرسال التقييم، الرجاء المحاولة لاحقاً'],
  ])('keeps the sheet open after %s', async (_label, reply, message) => {
    answer = reply;
    const controller = sheet();
    controller.setRating(3);
    controller.setComment('x');
    expect(await controller.submitOrderRating()).toBe(false);
    expect(closed).toBe(0);
    // The rating and comment survive a failure and isSubmitting is false again, so the customer
    // can resend without retyping.
    expect(controller).toMatchObject({ rating: 3, comment: 'x', isSubmitting: false });
    expect(messageStore.snackbar).toMatchObject({ title: 'خطأ', message, tone: 'error' });
  });

  it('cannot be sent twice while a request is under way', async () => {
    const pending = deferred<ApiResult<StoreReply>>();
    answer = pending.promise;
    const controller = sheet();
    controller.setRating(2);
    // Not awaited: the call runs up to its request and sets the loading state before returning,
    // which is what makes the second submit return false. The reply is released only after that.
    const first = controller.submitOrderRating();
    expect(await controller.submitOrderRating()).toBe(false);
    pending.resolve(storeReply({ success: true }, 200));
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });
});
