/*
 * Opens the cancel sheet as a navigator overlay and draws it. Opening checks the trip id,
 * registers a CancelTripController under a fresh tag, shows the overlay, and removes the
 * controller once the overlay has closed. The component finds that controller by the same tag and
 * redraws as its reasons, selection and request state change. Taps go to the controller, which can
 * close the sheet through a callback bound to this one overlay.
 */
import { observer } from 'mobx-react-lite';
import { positiveIntegerOf } from '../../../core/http/json-values';
import { tr } from '../../../core/i18n/tr';
import { debugPrint } from '../../../core/log';
import { navigator } from '../../../core/navigation/navigator';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { h, r, screenHeight, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { CancelTripController, type CancelTripDeps } from '../controllers/cancel-trip-controller';
import { HomeController } from '../controllers/home-controller';
import { CancelIcon, CheckIcon, CloseIcon, SpinnerIcon } from './trip-icons';
import './trip.css';

const cancelRed = '#F85353';

/** The trip id of the sheet's route arguments: a whole number, or null. */
export function cancelTripIdArgument(args: Record<string, unknown> | undefined): number | null {
  // Missing arguments are handled like a missing id, so a caller may pass undefined.
  return positiveIntegerOf(args?.currentTripId);
}

/**
 * Counts up for as long as the module is loaded, so tags do not repeat: the first sheet gets
 * cancel-1, the next cancel-2. Sheets that overlap therefore keep separate controllers and
 * separate heading ids.
 */
let sheetSeed = 0;

/**
 * Opens the cancel sheet over the home screen; resolves when it closes. Without a trip id there is
 * nothing to cancel, so no sheet opens and the result is false.
 */
export function showCancelTripSheet(
  args: { currentTripId: number | null | undefined },
  afterAccepted = false,
  services: Pick<CancelTripDeps, 'repository' | 'socket' | 'analytics'> = {},
): Promise<boolean> {
  const tripId = cancelTripIdArgument(args);
  if (tripId === null) {
    debugPrint('CancelTripSheet: no trip id, nothing to cancel');
    return Promise.resolve(false);
  }
  const tag = `cancel-${++sheetSeed}`;
  // Filled in only after the overlay is shown, yet closeSheet has to exist earlier for the
  // controller. The closure reads the variable when it is called, so it sees the later value;
  // until then closing does nothing.
  let overlayKey: string | null = null;
  // Closing by key: a sheet the rider already closed stays closed, and no route is popped instead.
  const closeSheet = () => {
    if (overlayKey) navigator.closeOverlay(overlayKey);
  };
  // Must run before showOverlay, because the sheet looks its controller up by this tag when it
  // renders. The services are spread first, so target and closeSheet below take precedence over
  // them.
  registry.put(
    CancelTripController,
    new CancelTripController(tripId, afterAccepted, {
      ...services,
      // Looked up when the controller asks, not when the sheet opens, so it reflects whether a
      // HomeController is registered at that moment.
      target: () => registry.tryFind(HomeController),
      closeSheet,
    }),
    { tag },
  );
  const closed = navigator.showOverlay({
    kind: 'sheet',
    dismissible: true,
    // The wrapper drops the click event that the buttons would otherwise hand to the overlay's
    // close function as an argument.
    render: (close) => <CancelTripSheet tag={tag} afterAccepted={afterAccepted} close={() => close()} />,
  });
  // showOverlay hands back only the closing promise, so the key is read from the end of the
  // overlay list. This has to stay directly after the call: with an await in between, another
  // overlay could be last and closeSheet would close the wrong one.
  overlayKey = navigator.overlays[navigator.overlays.length - 1]?.key ?? null;
  // Runs however the sheet was closed. The result true means that a sheet was shown and has
  // closed, not that the trip was cancelled.
  return closed.then(() => {
    registry.delete(CancelTripController, tag);
    return true;
  });
}

/**
 * Being an observer, it redraws when controller values read during rendering change. Loading is
 * tested before the list, so the spinner wins over reasons already present; an empty list, whether
 * the answer was empty or failed, shows the prompt instead. Both closing buttons stay enabled
 * while a request runs, so the sheet can go away before the answer.
 */
export const CancelTripSheet = observer(function CancelTripSheet({
  tag,
  close,
}: {
  tag: string;
  afterAccepted: boolean;
  close: () => void;
}) {
  const controller = useController(CancelTripController, tag);
  // Disables the submit button during the request, which blocks a second submit. The spinner has
  // no text, so the button then takes its name from aria-label.
  const cancelling = controller.cancelState === RequestState.loading;
  return (
    <section
      className="cancel-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${tag}-title`}
      style={{
        maxHeight: screenHeight() * 0.85,
        borderStartStartRadius: r(24),
        borderStartEndRadius: r(24),
        paddingInline: w(18),
        paddingTop: h(10),
      }}
    >
      <span className="cancel-sheet-handle" style={{ width: w(44), height: h(4), marginBottom: h(14) }} />
      <header className="cancel-sheet-header" style={{ gap: w(12), marginBottom: h(14) }}>
        <span className="cancel-sheet-icon" style={{ width: w(44), height: w(44), borderRadius: r(12) }}>
          <CancelIcon size={24} />
        </span>
        <div className="cancel-sheet-titles">
          <h2 id={`${tag}-title`} style={{ fontSize: sp(17) }}>
            {tr('Cancel Trip')}
          </h2>
          <p style={{ fontSize: sp(13) }}>{tr('Please select a reason for cancellation')}</p>
        </div>
        <button type="button" className="cancel-sheet-close" aria-label={tr('close')} onClick={close}>
          <CloseIcon size={22} />
        </button>
      </header>
      <div className="cancel-sheet-reasons" style={{ marginBottom: h(14) }}>
        {controller.reasonsState === RequestState.loading ? (
          <div className="cancel-sheet-loading" style={{ height: h(180) }}>
            <SpinnerIcon size={28} style={{ color: colors.gold }} />
          </div>
        ) : controller.reasons.length > 0 ? (
          <ul className="cancel-reasons" style={{ gap: h(8) }}>
            {controller.reasons.map((reason) => {
              // Reasons are identified by their text, which is also the list key, so two equal
              // texts would share one selection state and clash as keys.
              const selected = controller.isSelected(reason);
              return (
                <li key={reason}>
                  <button
                    type="button"
                    className="cancel-reason"
                    role="checkbox"
                    aria-checked={selected}
                    data-selected={selected}
                    style={{
                      paddingInline: w(14),
                      paddingBlock: h(12),
                      borderRadius: r(12),
                      fontSize: sp(14),
                    }}
                    onClick={() => controller.toggleReason(reason)}
                  >
                    <span>{reason}</span>
                    <span className="cancel-reason-mark">{selected && <CheckIcon size={12} />}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        ) : (
          <p className="cancel-sheet-empty" style={{ fontSize: sp(14), paddingBlock: h(16) }}>
            {tr('Please tell us why you are cancelling your trip:')}
          </p>
        )}
      </div>
      <button
        type="button"
        className="cancel-sheet-submit"
        disabled={cancelling}
        aria-busy={cancelling || undefined}
        aria-label={cancelling ? tr('Cancel Trip') : undefined}
        style={{ height: h(48), borderRadius: r(14), fontSize: sp(15), background: cancelRed }}
        onClick={() => controller.submit()}
      >
        {cancelling ? <SpinnerIcon size={20} /> : tr('Cancel Trip')}
      </button>
      <button
        type="button"
        className="cancel-sheet-back"
        style={{ fontSize: sp(14), paddingBlock: h(12), marginBottom: 'env(safe-area-inset-bottom, 0px)' }}
        onClick={close}
      >
        {tr('Cancel')}
      </button>
    </section>
  );
});
