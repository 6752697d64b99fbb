/*
 * Drives VotingController through the real page arguments and repository, with only the backend
 * faked. It covers what is sent for a vote, how the different replies end in a state and a toast,
 * and which texts a service gets.
 */
import { languageState } from '../../../core/i18n/language-state';
import { Routes } from '../../../core/navigation/routes';
import { RequestState } from '../../../core/state/request-state';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { fakeTaxiBackend, startTestNavigator } from '../../account/testing/account-test-kit';
import { LandingRepository } from '../data/landing-repository';
import { LandingPages } from '../landing-pages';
import { VotingController } from './voting-controller';

/**
 * The default applies only when votingType is left out. A null is passed on to
 * LandingPages.voting.read, which turns it into the food vote.
 */
function voting(reply: FakeReply, votingType: unknown = 'delevery') {
  const backend = fakeTaxiBackend({ '/add_vote': reply });
  const controller = new VotingController(
    LandingPages.voting.read({ votingType }),
    new LandingRepository(backend.client),
  );
  return { controller, backend };
}

describe('VotingController', () => {
  beforeEach(async () => {
    await useMemoryStore({ token: 't' });
    startTestNavigator(Routes.voting);
    messageStore.clear();
    // The expected texts below are English, so the language is fixed before each test.
    languageState.setCode('en');
  });
  // The language is shared state, so it is set to Arabic again after each test.
  afterEach(() => languageState.setCode('ar'));

  it('sends the service by its name, one vote per press', async () => {
    const { controller, backend } = voting({ status: 200, body: { status: true, message: 'Thanks' } });
    // Awaited before the next vote, because a press during loading is dropped and the second
    // request would never be sent.
    await controller.vote(1);
    await controller.vote(0);
    expect(backend.requests.map((request) => request.body)).toEqual([
      { type: 'delevery', is_approved: 1 },
      { type: 'delevery', is_approved: 0 },
    ]);
    expect(controller.requestState).toBe(RequestState.successs);
    expect(messageStore.toast).toMatchObject({ text: 'Thanks', error: false });
  });

  // The first row arrives as a successful request that carries a refusal, the other two as failed
  // requests; all three must end in the same state, with the most specific text at hand.
  it.each<[string, FakeReply, string]>([
    [
      'a 200 that says it failed',
      { status: 200, body: { status: false, message: 'Not recorded' } },
      'Not recorded',
    ],
    ['a refusal', { status: 422, body: { message: 'Invalid type' } }, 'Invalid type'],
    ['no network', { error: 'network' }, 'Connection error'],
  ])('reports %s as a failure, ready for another try', async (_label, reply, text) => {
    const { controller } = voting(reply);
    await controller.vote(1);
    expect(controller.requestState).toBe(RequestState.onError);
    expect(messageStore.toast).toMatchObject({ text, error: true });
  });

  // Only "delevery" selects the parcel page, so "food" and null both give the food title.
  it.each([
    ['delevery', 'Parcel delivery service is coming soon!'],
    ['food', 'Food delivery service is coming soon!'],
    [null, 'Food delivery service is coming soon!'],
  ])('shows the page of %j', (type, title) => {
    expect(voting({ status: 200, body: {} }, type).controller.content.title).toBe(title);
  });
});
