import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { AccountMenuItems } from '../components/account-menu';
import { AccountSessionController } from '../controllers/account-session-controller';
import './account.css';

/**
 * Holds "/homeScreen" until the map home is built: the signed-in user's name and the account
 * actions its side menu will carry.
 */
export const HomePlaceholderScreen = observer(function HomePlaceholderScreen() {
  const session = useController(AccountSessionController);
  return (
    <main className="home-placeholder" style={{ paddingInline: w(20), paddingBlock: h(24) }}>
      <AppText as="h1" text={tr('Home')} fontSize={sp(22)} weight={700} />
      {session.profile && <AppText as="p" dir="auto" text={session.profile.name} fontSize={sp(15)} />}
      <div style={{ height: h(20) }} />
      <AccountMenuItems session={session} />
    </main>
  );
});
