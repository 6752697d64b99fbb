/*
 * Holds the state of the voting page and sends its votes. The page arguments fix the service once,
 * in the constructor; that value selects the texts and is also sent with each vote. A vote moves
 * requestState to loading and then to success or error, and the outcome is shown as a toast.
 */
import { action, makeObservable, observable } from 'mobx';
import { failureText } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showToast } from '../../../core/ui/toast';
import { LandingRepository } from '../data/landing-repository';
import { VotingType, type VotingArguments } from '../landing-pages';

export interface VotingContent {
  title: string;
  subtitle: string;
  list: string[];
}

/** The page's texts for a service: parcel delivery for "delevery", food delivery otherwise. */
export function votingContent(type: VotingType): VotingContent {
  // The comparison is with the parcel service alone, so a further VotingType member would get the
  // food texts until it has a branch of its own.
  if (type === VotingType.delevery) {
    return {
      title: tr('Parcel delivery service is coming soon!'),
      subtitle: tr(
        "We're about to launch a parcel delivery service that ensures you can send and receive your shipments with ease and security. Soon, you'll be able to send your parcels to any destination quickly.",
      ),
      list: [tr('Fast and secure delivery'), tr('24/7 service available')],
    };
  }
  return {
    title: tr('Food delivery service is coming soon!'),
    subtitle: tr(
      "We're about to launch a food delivery service that lets you enjoy delicious meals from the best restaurants, delivered straight to your door. Soon, you'll be able to order your favorite meal with ease and speed.",
    ),
    list: [tr('Fast delivery'), tr('A variety of options')],
  };
}

/** The controller of "/kVotingScreen": one vote per press. */
export class VotingController extends Controller {
  readonly votingType: VotingType;
  requestState: RequestState = RequestState.begin;

  /**
   * The default repository is built only when none is passed, so a caller that brings its own
   * needs no TaxiApiClient in the registry.
   */
  constructor(
    { votingType }: VotingArguments,
    private readonly repository = new LandingRepository(services.find(TaxiApiClient)),
  ) {
    super();
    this.votingType = votingType;
    // vote writes the state after an await as well, outside any action it began in; going through
    // this action covers those writes too.
    makeObservable(this, { requestState: observable, setRequestState: action });
  }

  /** Looked up at each render, so a language switch redraws it. */
  get content(): VotingContent {
    return votingContent(this.votingType);
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** 1: supports the idea; 0: does not. */
  async vote(answer: 0 | 1): Promise<void> {
    // Drops a second press while a vote is on its way. Success and error both let the next press
    // through, so a failed vote can be tried again.
    if (this.requestState === RequestState.loading) return;
    this.setRequestState(RequestState.loading);
    const result = await this.repository.addVote(answer, this.votingType);
    if (this.isClosed) return;
    // Both checks are needed: a 200 with status false gives ok true but recorded false, and goes
    // on to the error branch below.
    if (result.ok && result.value.recorded) {
      this.setRequestState(RequestState.successs);
      showToast(result.value.message ?? '', false);
      return;
    }
    this.setRequestState(RequestState.onError);
    // Uses || so that an empty message, like a null one, is replaced by the general text: "Not
    // recorded" is shown as it is, null becomes tr('unknown error').
    showToast(result.ok ? result.value.message || tr('unknown error') : failureText(result));
  }
}
