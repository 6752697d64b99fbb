/*
 * Draws a voting page from the content of its controller: a picture, a heading, a ticked list and
 * two answer buttons. Each button hands a number to the controller's vote method, 1 for support
 * and 0 for no support. The controller owns the request; the screen only reads its state and lays
 * a loading overlay over the page while that state is loading. Because the component is an
 * observer, changes to observable controller state that it reads bring a new render.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { AppText, LoadingOverlay, PrimaryButton, SharedAppBar } from '../../../core/ui/components';
import { LineIcon } from '../../../core/ui/components/line-icon';
import { h, sp, w } from '../../../core/ui/scale';
import boxImage from '../assets/box.svg';
import { VotingController } from '../controllers/voting-controller';
import './landing.css';

/**
 * The tick runs from (8.5, 12) down to (11, 14.5) and up to (15.5, 9.5), inside a rounded square
 * that spans 3.5 to 20.5 on both axes.
 */
function TickIcon() {
  return (
    <LineIcon size={20} strokeWidth={1.8}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="5" />
      <path d="m8.5 12 2.5 2.5 4.5-5" />
    </LineIcon>
  );
}

/** "/kVotingScreen": a coming service, and whether the user supports the idea. */
export const VotingScreen = observer(function VotingScreen() {
  const controller = useController(VotingController);
  // Read during render so that the observer can track it. Each list entry serves as both the row's
  // text and its React key, so the entries have to differ from one another.
  const { title, subtitle, list } = controller.content;
  // Both vote calls are started with void, so nothing here waits for their result; progress
  // reaches the page through requestState alone.
  return (
    <main className="voting-screen">
      <SharedAppBar title="" background="#FFFFFF" />
      <div className="voting-body" style={{ padding: w(16) }}>
        <div style={{ height: h(20) }} />
        <img className="voting-picture" src={boxImage} alt="" style={{ height: h(140) }} />
        <div style={{ height: h(50) }} />
        <AppText as="h1" text={title} color="#B28E41" fontSize={sp(26)} weight={700} />
        <div style={{ height: h(4) }} />
        <AppText as="p" text={subtitle} fontSize={sp(14)} maxLines={4} lineHeight={1.6} />
        <div style={{ height: h(32) }} />
        <ul className="voting-list" style={{ gap: h(8) }}>
          {list.map((entry) => (
            <li key={entry} style={{ gap: w(8) }}>
              <span className="voting-tick">
                <TickIcon />
              </span>
              <AppText as="span" text={entry} fontSize={sp(15)} maxLines={4} />
            </li>
          ))}
        </ul>
        <div style={{ height: h(32) }} />
        <AppText
          as="p"
          text={tr('Share your opinion with us by choosing whether you support the idea or not.')}
          fontSize={sp(15)}
          weight={700}
          maxLines={4}
        />
        <div style={{ height: h(32) }} />
        <PrimaryButton
          text={tr('Yes, I support the idea.')}
          onPress={() => void controller.vote(1)}
          radius={12}
          height={h(50)}
          fontSize={sp(15)}
        />
        <div style={{ height: h(12) }} />
        <button
          type="button"
          className="voting-no"
          style={{ minHeight: h(50), fontSize: sp(15) }}
          onClick={() => void controller.vote(0)}
        >
          {tr("No, I don't support the idea.")}
        </button>
      </div>
      {controller.requestState === RequestState.loading && <LoadingOverlay />}
    </main>
  );
});
