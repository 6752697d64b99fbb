import { tr } from '../../i18n/tr';
import { r, sp, w } from '../scale';
import './soon-badge.css';

/** The small gold "Soon" tag on a service that is not open yet. */
export function SoonBadge() {
  return (
    <span className="soon-badge" style={{ fontSize: sp(10), paddingInline: w(7), borderRadius: r(8) }}>
      {tr('Soon')}
    </span>
  );
}
