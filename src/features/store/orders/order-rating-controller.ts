import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonObject } from '../../../core/http/json';
import { debugPrint } from '../../../core/log';
import { Controller } from '../../../core/state/controller';
import { showSnackbar } from '../../../core/ui/toast';
import { StoreApiService, storeFailureText } from '../catalog/data/store-api-service';

export const ratingTexts = {
  title: 'كيف كانت تجربتك؟',
  subtitle: 'تقييمك يساعدنا على تحسين الخدمة باستمرار',
  hint: 'أضف تعليقاً (اختياري)...',
  submit: 'إرسال التقييم',
  warningTitle: 'تنبيه',
  chooseFirst: 'يرجى اختيار التقييم أولاً',
  thanksTitle: 'شكراً لك',
  thanks: 'تم إرسال تقييمك بنجاح',
  errorTitle: 'خطأ',
  failed: 'فشل إرسال التقييم',
  failedLater: 'فشل إرسال التقييم، الرجاء المحاولة لاحقاً',
} as const;

export type RateOrderApi = Pick<StoreApiService, 'rateOrder'>;

export interface OrderRatingDeps {
  api?: RateOrderApi;
  /** Closes the sheet after a sent rating. */
  close?: () => void;
}

/**
 * The rating of one delivered order. A reply counts as sent only when it says so ("success" or
 * "status" true); any other answer, a 200 included, is a failure shown with its message.
 */
export class OrderRatingController extends Controller {
  rating = 0;
  comment = '';
  isSubmitting = false;

  private readonly api: RateOrderApi;
  private close: () => void;

  constructor(
    readonly orderId: number,
    deps: OrderRatingDeps = {},
  ) {
    super();
    this.api = deps.api ?? new StoreApiService();
    this.close = deps.close ?? (() => {});
    makeObservable(this, { rating: observable, comment: observable, isSubmitting: observable });
  }

  /** The sheet hands in how it closes itself once it is shown. */
  setClose(close: () => void): void {
    this.close = close;
  }

  setRating(rating: number): void {
    runInAction(() => (this.rating = rating));
  }

  setComment(comment: string): void {
    runInAction(() => (this.comment = comment));
  }

  async submitOrderRating(): Promise<boolean> {
    if (this.isSubmitting) return false;
    if (this.rating === 0) {
      showSnackbar({ title: ratingTexts.warningTitle, message: ratingTexts.chooseFirst, kind: 'warning' });
      return false;
    }
    runInAction(() => (this.isSubmitting = true));
    try {
      const result = await this.api.rateOrder(this.orderId, {
        rating: Math.trunc(this.rating),
        comment: this.comment.trim(),
        target: 'store',
      });
      if (!result.ok) throw new Error(storeFailureText(result));
      const { statusCode, body } = result.value;
      // The HTTP layer treats an answer outside 2xx as a failed request.
      if (statusCode < 200 || statusCode > 299) throw new Error(`HTTP ${statusCode}`);
      const reply = isJsonObject(body) ? body : {};
      if (reply.success !== true && reply.status !== true) {
        const message = typeof reply.message === 'string' ? reply.message.trim() : '';
        showSnackbar({
          title: ratingTexts.errorTitle,
          message: message || ratingTexts.failed,
          kind: 'error',
        });
        return false;
      }
      this.close();
      setTimeout(
        () => showSnackbar({ title: ratingTexts.thanksTitle, message: ratingTexts.thanks, kind: 'success' }),
        300,
      );
      return true;
    } catch (error) {
      debugPrint(`Rating Error: ${error instanceof Error ? error.message : String(error)}`);
      showSnackbar({ title: ratingTexts.errorTitle, message: ratingTexts.failedLater, kind: 'error' });
      return false;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
