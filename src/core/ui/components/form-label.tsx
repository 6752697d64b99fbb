import { colors, cssLength, type Length } from '../theme';
import { sp, w } from '../scale';
import { AppText } from './app-text';

export interface FormLabelProps {
  label: string;
  /** Address of an SVG; it is drawn in white whatever its own colours. */
  picture?: string;
  /** Square size of the picture; pictures come in many sizes, so the row does not trust theirs. */
  pictureSize?: Length;
  /** The field this label names. */
  htmlFor?: string;
}

export function FormLabel({ label, picture, pictureSize = w(20), htmlFor }: FormLabelProps) {
  return (
    <div className="ui-form-label" style={{ paddingInline: w(26), gap: w(5) }}>
      {picture && (
        <img
          className="ui-form-label-picture"
          src={picture}
          alt=""
          aria-hidden="true"
          style={{ width: cssLength(pictureSize), height: cssLength(pictureSize) }}
        />
      )}
      <AppText
        as={htmlFor ? 'label' : 'span'}
        htmlFor={htmlFor}
        text={label}
        color={colors.white}
        fontSize={sp(14)}
        weight={700}
      />
    </div>
  );
}
