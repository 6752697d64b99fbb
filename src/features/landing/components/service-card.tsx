/*
 * Draws one tappable card of the hub from plain props, with the texts beside the picture. It keeps
 * no state and leaves the effect of a tap to the caller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { AppText, TapWrapper } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';

export interface ServiceCardProps {
  title: string;
  description: string;
  image: string;
  /**
   * Adds the badge and nothing else: the card stays tappable, so onTap still needs a place to go.
   */
  soon?: boolean;
  onTap: () => void;
}

/** One service of the hub: its picture, title, description and, for what is still to come, a badge. */
export const ServiceCard = observer(function ServiceCard({
  title,
  description,
  image,
  soon,
  onTap,
}: ServiceCardProps) {
  // The title also serves as the label of the whole tap area, which is why the picture has an
  // empty alt.
  return (
    <TapWrapper className="landing-service-card" aria-label={title} onTap={onTap}>
      <div className="landing-service-text">
        <div className="landing-service-title-row">
          <AppText as="h3" text={title} fontSize={sp(15)} weight={700} />
          {soon && <span className="landing-soon">{tr('soon')}</span>}
        </div>
        <AppText
          text={description}
          fontSize={sp(12)}
          color={colors.grey500}
          lineHeight={1.5}
          maxLines={3}
          overflow="ellipsis"
        />
      </div>
      <img className="landing-service-image" src={image} alt="" draggable={false} />
    </TapWrapper>
  );
});
