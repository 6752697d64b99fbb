import { computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showSnackbar } from '../../../core/ui/toast';
import { storeFailureText } from '../shared/store-request';
import { OrderRepository } from './order-repository';
import { ratingTexts } from './order-texts';

export interface OrderRatingDeps {
  repository?: OrderRepository;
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
  /** The state of the last submit. */
  submitState: RequestState = RequestState.begin;

  private readonly repository: OrderRepository;
  private close: () => void;

  constructor(
    readonly orderId: number,
    deps: OrderRatingDeps = {},
  ) {
    super();
    this.repository = deps.repository ?? new OrderRepository();
    this.close = deps.close ?? (() => {});
    makeObservable(this, {
      rating: observable,
      comment: observable,
      submitState: observable,
      isSubmitting: computed,
    });
  }

  get isSubmitting(): boolean {
    return this.submitState === RequestState.loading;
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
    runInAction(() => (this.submitState = RequestState.loading));
    const result = await this.repository.rateOrder(this.orderId, {
      rating: Math.trunc(this.rating),
      comment: this.comment.trim(),
      target: 'store',
    });
    if (!result.ok) {
      runInAction(() => (this.submitState = RequestState.onError));
      debugPrint(`Rating Error: ${storeFailureText(result)}`);
      showSnackbar({ title: ratingTexts.errorTitle, message: ratingTexts.failedLater, kind: 'error' });
      return false;
    }
    if (!result.value.accepted) {
      runInAction(() => (this.submitState = RequestState.onError));
      showSnackbar({
        title: ratingTexts.errorTitle,
        message: result.value.message || ratingTexts.failed,
        kind: 'error',
      });
      return false;
    }
    runInAction(() => (this.submitState = RequestState.successs));
    this.close();
    setTimeout(
      () => showSnackbar({ title: ratingTexts.thanksTitle, message: ratingTexts.thanks, kind: 'success' }),
      300,
    );
    return true;
  }
}
