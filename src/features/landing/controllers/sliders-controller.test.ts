/*
 * Runs load against a source with a fixed answer and checks what it leaves behind: the request
 * state, the list, the analytics calls and the toast. The three cases follow its three outcomes,
 * which are a filled list, an empty list and a failure.
 */
import { analyticsService } from '../../../core/analytics/analytics-service';
import { apiFailure, apiSuccess } from '../../../core/http/api-result';
import { RequestState } from '../../../core/state/request-state';
import { messageStore } from '../../../core/ui/toast';
import { SlidersController } from './sliders-controller';

/**
 * The cast to never lets a test pass a plain result without spelling out the type that
 * SlidersSource expects.
 */
function controller(result: Parameters<typeof Promise.resolve>[0]) {
  return new SlidersController({ getSliders: () => Promise.resolve(result) as never });
}

// The toast store and the analytics service outlive a single test, so an old toast or call count
// would otherwise reach the next one.
beforeEach(() => {
  messageStore.clear();
  vi.restoreAllMocks();
});

describe('SlidersController', () => {
  it('keeps the banners and reports each as viewed, in order', async () => {
    // load awaits this call for each banner, so the stub has to resolve for load to finish.
    const viewed = vi.spyOn(analyticsService(), 'logSliderViewed').mockResolvedValue();
    const sliders = [
      { id: 5, image: 'a', type: 'external', targetId: null, url: null },
      { id: 9, image: 'b', type: 'store', targetId: 1, url: null },
    ];
    const subject = controller(apiSuccess({ status: true, data: sliders }));
    await subject.load();
    expect(subject.state).toBe(RequestState.successs);
    expect(subject.sliders).toEqual(sliders);
    // The index is the position in the list, from 0, while the id is the banner's own: 5 at
    // position 0, then 9 at position 1.
    expect(viewed.mock.calls).toEqual([[{ sliderIndex: 0, sliderId: 5 }], [{ sliderIndex: 1, sliderId: 9 }]]);
  });

  it('has no data for an empty list and reports no view', async () => {
    const viewed = vi.spyOn(analyticsService(), 'logSliderViewed').mockResolvedValue();
    const subject = controller(apiSuccess({ status: true, data: [] }));
    await subject.load();
    expect(subject.state).toBe(RequestState.noData);
    expect(viewed).not.toHaveBeenCalled();
  });

  it('reports a failure, shows it and leaves the list empty', async () => {
    const appError = vi.spyOn(analyticsService(), 'logAppError').mockResolvedValue();
    const subject = controller(apiFailure('GET /get_sliders', 'Connection error'));
    await subject.load();
    expect(subject.state).toBe(RequestState.onError);
    expect(subject.sliders).toEqual([]);
    expect(appError).toHaveBeenCalledWith({
      errorMessage: 'Connection error',
      errorType: 'sliders_load_failed',
      screenName: 'landing',
    });
    expect(messageStore.toast).toMatchObject({ text: 'Connection error', error: true });
  });
});
