/*
 * Builds the side menu and lays it over the current page as a dismissible sheet. The session
 * controller and the overlay's close callback enter through showHomeDrawer and are passed down:
 * the header draws the profile from the session, the bottom row draws the logout progress from it,
 * and the entries that open a page go through openFromDrawer. The parts reading the session are
 * MobX observers, so they switch between placeholder and content by themselves while the menu is
 * up. The menu keeps no copy of the profile; its only local state is the avatar's photo loading.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { RequestState } from '../../../core/state/request-state';
import { ShimmerBox } from '../../../core/ui/components';
import { h, r, screenWidth, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { homeControlLabel } from '../home-control-labels';
import { showDeleteAccountDialog } from '../../account/components/account-menu';
import type { AccountSessionController } from '../../account/controllers/account-session-controller';
import { profileImageUrl } from '../../account/models/profile-image';
import { homeTexts } from '../home-texts';
import {
  ChevronIcon,
  EditIcon,
  HomeIcon,
  LogoutIcon,
  OfferIcon,
  PersonIcon,
  RemovePersonIcon,
  ServicesIcon,
  SettingsIcon,
  TripsIcon,
} from './home-icons';
import '../home.css';
import { openPage, type PlainPage } from '../../../core/navigation/page-route';
import { AccountPages } from '../../account/account-pages';
import { SettingsPages } from '../../account/settings/settings-pages';
import { LandingPages } from '../../landing/landing-pages';
import { TripPages } from '../../trip/trip-pages';

const dangerRed = '#FF6B6B';

/** Opens a drawer target: the menu closes first, and a route already in front is not opened again. */
function openFromDrawer(close: () => void, page: PlainPage): void {
  close();
  // The promise is dropped on purpose: a menu entry has nothing left to do once the page is
  // requested, and the drawer that held it has already been told to close.
  void openPage(page);
}

/**
 * Shows the person icon until the photo has loaded, and keeps it when loading fails. Both states
 * store the URL they apply to instead of a boolean, so a changed image needs no reset. With loaded
 * at 'a.png' and a new url 'b.png', the two no longer match, the icon returns and the new photo
 * stays transparent until its own onLoad.
 */
function ProfileAvatar({ image }: { image: string | null | undefined }) {
  const url = profileImageUrl(image);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // A URL that failed is not rendered again while it stays the same. The initial null equals no
  // URL, so the first render does try the photo.
  const showPhoto = failed !== url;
  // The img has to be mounted while still invisible, because its onLoad is what marks the URL as
  // loaded. Rendering it only once loaded would leave the icon in place for good.
  return (
    <span className="drawer-avatar" style={{ width: w(56), height: w(56) }}>
      {loaded !== url && <PersonIcon size={28} style={{ color: colors.white }} />}
      {showPhoto && (
        <img
          src={url}
          alt=""
          style={{ opacity: loaded === url ? 1 : 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}

/**
 * An observer, so a profile that arrives or changes while the menu is open replaces the
 * placeholder or the old text without reopening.
 */
const ProfileHeader = observer(function ProfileHeader({
  session,
  close,
}: {
  session: AccountSessionController;
  close: () => void;
}) {
  // Only loading gets the shimmer. Every other state, a failed request included, falls through to
  // the full header, which copes with a missing profile.
  if (session.profileState === RequestState.loading) {
    return (
      <div style={{ height: h(88) }} aria-busy="true">
        <ShimmerBox radius={r(20)} />
      </div>
    );
  }
  // May be absent. The name is tested for truthiness, so an empty name also gives the default
  // text, while a missing phone becomes an empty string.
  const profile = session.profile;
  // The gradient runs from the side where reading starts, so its gold end lies at the top right in
  // right-to-left text and at the top left otherwise. The phone is forced to left-to-right so that
  // its digits and any leading plus keep their order inside Arabic text.
  return (
    <div
      className="drawer-profile"
      style={{
        borderRadius: r(20),
        padding: w(14),
        gap: w(12),
        background: `linear-gradient(${languageState.direction === 'rtl' ? 'to bottom left' : 'to bottom right'}, ${withOpacity(colors.gold, 0.35)}, ${withOpacity(colors.white, 0.05)})`,
      }}
    >
      <ProfileAvatar image={profile?.image} />
      <div className="drawer-profile-text">
        <span className="drawer-profile-name" style={{ fontSize: sp(16) }}>
          {profile?.name ? profile.name : tr(homeTexts.defaultUserName)}
        </span>
        <span className="drawer-profile-phone" dir="ltr" style={{ fontSize: sp(13) }}>
          {profile?.phone ?? ''}
        </span>
      </div>
      <button
        type="button"
        className="drawer-edit"
        aria-label={tr('Profile')}
        style={{ width: w(38), height: w(38) }}
        onClick={() => openFromDrawer(close, AccountPages.editProfile)}
      >
        <EditIcon size={18} />
      </button>
    </div>
  );
});

/**
 * The label arrives already translated, so the text look-up happens in HomeDrawer's render and
 * this row needs no observer of its own.
 */
function DrawerItem({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <li>
      <button
        type="button"
        className="drawer-item"
        style={{ gap: w(12), paddingBlock: h(10), paddingInline: w(8) }}
        onClick={onPress}
      >
        <span className="drawer-item-icon" style={{ width: w(38), height: w(38), borderRadius: r(12) }}>
          {icon}
        </span>
        <span className="drawer-item-label" style={{ fontSize: sp(15) }}>
          {label}
        </span>
        <ChevronIcon size={16} />
      </button>
    </li>
  );
}

/**
 * Rendered as a list item because it sits directly in the menu's ul between the entries, where
 * only li elements may stand.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <li className="drawer-section" style={{ gap: w(8), marginTop: h(14), marginBottom: h(4) }}>
      <span className="drawer-section-bar" style={{ width: w(4), height: h(14) }} />
      <span style={{ fontSize: sp(13) }}>{text}</span>
    </li>
  );
}

const DangerItems = observer(function DangerItems({ session }: { session: AccountSessionController }) {
  // The spinner replaces both buttons while logout runs, so neither a second logout nor an account
  // deletion can be started from this row in the meantime.
  if (session.logoutState === RequestState.loading) {
    return (
      <div className="drawer-danger-loading" style={{ padding: 16 }} role="status" aria-label={tr('logout')}>
        <span className="drawer-spinner" />
      </div>
    );
  }
  const style = { gap: w(6), paddingBlock: h(12), borderRadius: r(14), fontSize: sp(14), color: dangerRed };
  // Unlike the page entries, neither handler closes the menu, which keeps the logout spinner in
  // view. Deletion is not started here: the button only opens the dialog.
  return (
    <div className="drawer-danger-row" style={{ gap: w(10) }}>
      <button type="button" className="drawer-danger" style={style} onClick={() => void session.logout()}>
        <LogoutIcon size={18} />
        <span>{tr(homeTexts.signOut)}</span>
      </button>
      <button
        type="button"
        className="drawer-danger"
        style={style}
        onClick={() => void showDeleteAccountDialog()}
      >
        <RemovePersonIcon size={18} />
        <span>{tr(homeTexts.deleteAccount)}</span>
      </button>
    </div>
  );
});

/** The side menu of the home screen (and of the landing hub). */
export const HomeDrawer = observer(function HomeDrawer({
  session,
  close,
}: {
  session: AccountSessionController;
  close: () => void;
}) {
  // The width is 82% of the screen, so 390 gives 319.8 and a strip of the page remains beside the
  // menu. The large corner radii use logical end properties and change sides with the text
  // direction. The Home entry is marked as the current page and only closes the menu; it opens no
  // route.
  return (
    // The modal dialog holds the menu's landmark; it draws nothing of its own (the menu is placed absolutely).
    <div className="home-drawer-dialog" role="dialog" aria-modal="true" aria-label={homeControlLabel('menu')}>
      <nav
        className="home-drawer"
        aria-label={tr('Home')}
        style={{
          width: screenWidth() * 0.82,
          borderStartEndRadius: r(56),
          borderEndEndRadius: r(56),
          paddingInline: w(16),
        }}
      >
        <div className="drawer-top" style={{ paddingTop: `calc(${h(20)} + env(safe-area-inset-top, 0px))` }}>
          <ProfileHeader session={session} close={close} />
        </div>
        <div style={{ height: 16 }} />
        <ul className="drawer-list">
          <li>
            <button
              type="button"
              className="drawer-item drawer-item-current"
              aria-current="page"
              style={{
                gap: w(12),
                paddingBlock: h(10),
                paddingInline: w(10),
                borderRadius: r(16),
                background: `linear-gradient(${languageState.direction === 'rtl' ? 'to left' : 'to right'}, ${withOpacity(colors.gold, 0.55)}, ${withOpacity(colors.gold, 0.15)})`,
              }}
              onClick={close}
            >
              <HomeIcon size={21} />
              <span className="drawer-item-label drawer-item-two-lines" style={{ fontSize: sp(15) }}>
                {tr('Home')}
              </span>
            </button>
          </li>
          <SectionTitle text={tr(homeTexts.mainSection)} />
          <DrawerItem
            icon={<TripsIcon />}
            label={tr(homeTexts.myTrips)}
            onPress={() => openFromDrawer(close, TripPages.myTrips)}
          />
          <DrawerItem
            icon={<OfferIcon />}
            label={tr(homeTexts.discounts)}
            onPress={() => openFromDrawer(close, TripPages.discounts)}
          />
          {/* The services hub leads to the store and the voting; nothing else reaches it after sign-in. */}
          <DrawerItem
            icon={<ServicesIcon />}
            label={tr('Our services')}
            onPress={() => openFromDrawer(close, LandingPages.landing)}
          />
          <SectionTitle text={tr(homeTexts.accountSection)} />
          <DrawerItem
            icon={<SettingsIcon />}
            label={tr('Settings')}
            onPress={() => openFromDrawer(close, SettingsPages.settings)}
          />
        </ul>
        <div
          className="drawer-bottom"
          style={{ paddingTop: h(12), paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}
        >
          <DangerItems session={session} />
        </div>
      </nav>
    </div>
  );
});

/** Opens the side menu over the current page; Back closes it first. */
export function showHomeDrawer(session: AccountSessionController): Promise<unknown> {
  return navigator.showOverlay({
    kind: 'sheet',
    dismissible: true,
    // The wrapper drops arguments. The Home entry uses close directly as its click handler, which
    // would otherwise hand the mouse event to the overlay's close function.
    render: (close) => <HomeDrawer session={session} close={() => close()} />,
  });
}
