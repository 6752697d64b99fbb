/*
 * Draws a picture above a centred title and hint for an empty notifications list. It takes no
 * props and keeps no state; its texts come from tr on each render.
 */
import { observer } from 'mobx-react-lite';
import emptyPicture from '../../../assets/images/Asset 1 1.svg';
import { tr } from '../../i18n/tr';
import { h, sp, w } from '../scale';
import { colors, withOpacity } from '../theme';
import { AppText } from './app-text';

/**
 * An observer re-renders when a MobX observable read during its render changes, so the tr calls
 * belong in the body, not in module constants.
 */
export const NotificationsEmptyState = observer(function NotificationsEmptyState() {
  return (
    <div className="ui-notifications-empty">
      <img src={emptyPicture} alt="" aria-hidden="true" style={{ width: w(120), height: h(120) }} />
      <div style={{ height: h(24) }} />
      <AppText
        as="h2"
        text={tr('There are currently no notifications.')}
        color={colors.white}
        fontSize={sp(18)}
        weight={700}
        align="center"
      />
      <div style={{ height: h(8) }} />
      <AppText
        as="p"
        text={tr('The latest updates and alerts regarding your trips and account will appear here.')}
        color={withOpacity(colors.white, 0.6)}
        fontSize={sp(14)}
        weight={400}
        align="center"
        maxLines={3}
        overflow="ellipsis"
      />
    </div>
  );
});
