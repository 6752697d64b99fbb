import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import { colors, cssLength, withOpacity, type Length } from '../theme';
import { sp } from '../scale';
import { classNames, type StyleWithVars } from './css-vars';

export type FieldValidator = (value: string) => string | null;

/**
 * What a field offers its form. Validation runs only when asked: the error shown stays until the
 * next `validate()`, so a passenger is not told off while still typing.
 */
export interface AppTextFieldHandle {
  /** Runs the validator on the current text and shows its message; true when there is none. */
  validate(): boolean;
  focus(): void;
}

export interface AppTextFieldProps {
  hint?: string;
  /** The caller owns the text. */
  value: string;
  onChange: (value: string) => void;
  /** Enter in a one-line field. */
  onSubmitted?: (value: string) => void;
  radius?: Length;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** More than one makes a text area that many lines tall. */
  maxLines?: number;
  /** Without it the field has no fill. */
  fillColor?: string;
  validator?: FieldValidator;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel' | 'email' | 'number' | 'search' | 'url';
  obscured?: boolean;
  bordered?: boolean;
  paddingVertical?: Length;
  paddingHorizontal?: Length;
  textColor?: string;
  fontSize?: Length;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  maxLength?: number;
  disabled?: boolean;
  readOnly?: boolean;
  name?: string;
  id?: string;
  autoComplete?: string;
  'aria-label'?: string;
  className?: string;
  ref?: Ref<AppTextFieldHandle>;
}

function translucent(color: string, opacity: number): string {
  const mixed = withOpacity(color, opacity);
  return mixed !== color ? mixed : `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

export function AppTextField({
  hint,
  value,
  onChange,
  onSubmitted,
  radius = 6,
  prefix,
  suffix,
  maxLines = 1,
  fillColor,
  validator,
  inputMode,
  type = 'text',
  obscured = false,
  bordered = false,
  paddingVertical = 18,
  paddingHorizontal = 12,
  textColor = colors.black,
  fontSize = 15,
  enterKeyHint,
  maxLength,
  disabled,
  readOnly,
  name,
  id,
  autoComplete,
  'aria-label': ariaLabel,
  className,
  ref,
}: AppTextFieldProps) {
  const [error, setError] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const latest = useRef({ value, validator });
  const errorId = useId();

  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  // A stable handle: a form keeps one entry per field however often the field re-renders.
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
      focus() {
        inputRef.current?.focus();
      },
    }),
    [],
  );

  const multiline = maxLines > 1 && !obscured;
  const shared = {
    ref: inputRef,
    id,
    name,
    value,
    placeholder: hint,
    autoComplete,
    inputMode,
    enterKeyHint,
    maxLength,
    disabled,
    readOnly,
    'aria-label': ariaLabel ?? (hint || undefined),
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    className: 'ui-field-input',
  } as const;

  // The caller owns the text. An edit it does not take causes no render, and the runtime, which has
  // no controlled fields of its own, would leave it on screen; once the renders it caused are done
  // (they are queued as microtasks too), the field shows the caller's text again.
  const onEdit = (event: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    onChange(field.value);
    queueMicrotask(() => {
      if (field.value !== latest.current.value) field.value = latest.current.value;
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && onSubmitted) onSubmitted(event.currentTarget.value);
  };

  const style: StyleWithVars = {
    '--field-text': textColor,
    '--field-hint': translucent(textColor, 0.45),
    borderRadius: cssLength(radius),
    background: fillColor ?? 'transparent',
    paddingBlock: cssLength(paddingVertical),
    paddingInline: cssLength(paddingHorizontal),
    fontSize: cssLength(fontSize),
  };

  return (
    <div className={classNames('ui-field', className)}>
      <div
        className="ui-field-box"
        data-bordered={bordered || undefined}
        data-error={error ? true : undefined}
        style={style}
      >
        {prefix !== undefined && <span className="ui-field-prefix">{prefix}</span>}
        {multiline ? (
          <textarea {...shared} rows={maxLines} onChange={onEdit} />
        ) : (
          <input
            {...shared}
            type={obscured ? 'password' : type}
            onChange={onEdit}
            onKeyDown={onKeyDown}
          />
        )}
        <span className="ui-field-suffix">{suffix}</span>
      </div>
      {error && (
        <div
          id={errorId}
          role="alert"
          className="ui-field-error"
          style={{ fontSize: sp(10), color: colors.error, paddingInline: cssLength(paddingHorizontal) }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

export interface FormValidation {
  /** The ref for the field registered under `key`; pass it as the field's `ref`. */
  field(key: string): RefCallback<AppTextFieldHandle>;
  /** Validates every registered field, showing all messages at once; true when all pass. */
  validate(): boolean;
}

export function createFormValidation(): FormValidation {
  const handles = new Map<string, AppTextFieldHandle>();
  const refs = new Map<string, RefCallback<AppTextFieldHandle>>();
  return {
    field(key) {
      let callback = refs.get(key);
      if (!callback) {
        callback = (handle) => {
          if (handle) handles.set(key, handle);
          else handles.delete(key);
        };
        refs.set(key, callback);
      }
      return callback;
    },
    validate() {
      let valid = true;
      for (const handle of handles.values()) {
        if (!handle.validate()) valid = false;
      }
      return valid;
    },
  };
}

/**
 * A form's fields, for screens that validate on submit:
 * `const form = useFormValidation(); <AppTextField ref={form.field('phone')} …/>; if (form.validate()) …`.
 */
export function useFormValidation(): FormValidation {
  const [form] = useState(createFormValidation);
  return form;
}
