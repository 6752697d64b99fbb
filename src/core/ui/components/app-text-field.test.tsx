/*
 * Drives text fields through the DOM, alone and inside a small form, to pin down who owns the
 * text, when messages appear and which attributes reach the input. In the form, each field's ref
 * registers a handle under its key; the button validates the form, and each handle checks its
 * current text and sets its own error. Edits are reported to the caller at once but put back in a
 * microtask, so tests that read the input after an edit first flush with an async `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AppTextField,
  useFormValidation,
  type AppTextFieldHandle,
  type AppTextFieldProps,
  type FieldValidator,
} from './app-text-field';

/**
 * `trim()` makes a text of blanks fail too; null means the text passes.
 */
const required: FieldValidator = (value) => (value.trim() ? null : 'This is a required feild');
/**
 * The `*` lets the empty text pass, so an untouched phone field raises no message.
 */
const digitsOnly: FieldValidator = (value) =>
  /^\d*$/.test(value) ? null : 'Only Numbers are allowed in this feild';

/** A screen with two fields and a submit button, the way forms use the kit. */
function PhoneForm({ onSubmit }: { onSubmit: () => void }) {
  // The form object and its ref callbacks stay the same across renders, so typing does not detach
  // and register the handles again.
  const form = useFormValidation();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  return (
    <>
      <AppTextField
        ref={form.field('name')}
        hint="Full name"
        value={name}
        onChange={setName}
        validator={required}
      />
      <AppTextField
        ref={form.field('phone')}
        hint="Phone"
        value={phone}
        onChange={setPhone}
        validator={digitsOnly}
      />
      <button type="button" onClick={() => form.validate() && onSubmit()}>
        Send
      </button>
    </>
  );
}

describe('AppTextField', () => {
  it('hands every edit to the caller, who owns the text', async () => {
    const onChange = vi.fn();
    render(<AppTextField hint="Full name" value="Ali" onChange={onChange} />);
    const input = screen.getByRole('textbox', { name: 'Full name' });
    fireEvent.input(input, { target: { value: 'Ali Hassan' } });
    expect(onChange).toHaveBeenCalledWith('Ali Hassan');
    // The mock never changes `value`, so no render follows; the empty async `act` lets the queued
    // microtask write 'Ali' back.
    await act(async () => {});
    expect(input).toHaveValue('Ali');
  });

  it("shows the caller's text when the caller keeps only part of an edit", async () => {
    function DigitsField() {
      const [text, setText] = useState('12');
      return <AppTextField hint="Code" value={text} onChange={(next) => setText(next.replace(/\D/g, ''))} />;
    }
    render(<DigitsField />);
    const input = screen.getByRole('textbox', { name: 'Code' });
    // '12a' filters to the '12' already held, so the state does not change and the field's
    // microtask has to remove the letter. '123' is kept, and 'x123' filters back to it.
    for (const [typed, shown] of [
      ['12a', '12'],
      ['123', '123'],
      ['x123', '123'],
    ]) {
      fireEvent.input(input, { target: { value: typed } });
      await act(async () => {});
      expect(input).toHaveValue(shown);
    }
  });

  it('shows nothing until the form validates, then every message at once', () => {
    const onSubmit = vi.fn();
    render(<PhoneForm onSubmit={onSubmit} />);
    // An edit runs no validator, so '07x' raises no message until the click.
    fireEvent.input(screen.getByRole('textbox', { name: 'Phone' }), { target: { value: '07x' } });
    expect(screen.queryByText('This is a required feild')).toBeNull();

    // `form.validate()` does not stop at the first failure, so both messages show, and its false
    // result keeps `onSubmit` from running.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).not.toHaveBeenCalled();
    const nameError = screen.getByText('This is a required feild');
    expect(nameError).toHaveStyle({ color: '#F85353' });
    expect(screen.getByText('Only Numbers are allowed in this feild')).toBeInTheDocument();
    const name = screen.getByRole('textbox', { name: 'Full name' });
    expect(name).toHaveAttribute('aria-invalid', 'true');
    // The description comes through `aria-describedby`, which is set only while there is an error.
    expect(name).toHaveAccessibleDescription('This is a required feild');
    // Said as they appear.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'This is a required feild',
      'Only Numbers are allowed in this feild',
    ]);
  });

  it('keeps a message until the next validation, which clears it when the text is fixed', () => {
    const onSubmit = vi.fn();
    render(<PhoneForm onSubmit={onSubmit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.input(screen.getByRole('textbox', { name: 'Full name' }), { target: { value: 'Ali' } });
    expect(screen.getByText('This is a required feild')).toBeInTheDocument();

    // Now 'Ali' and the empty phone both pass, so the error is set to null and the form submits
    // for the first time.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByText('This is a required feild')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Full name' })).not.toHaveAttribute('aria-invalid');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('validates through its own ref too', () => {
    const handle = createRef<AppTextFieldHandle>();
    render(<AppTextField ref={handle} hint="Full name" value="" onChange={() => {}} validator={required} />);
    let valid = true;
    act(() => {
      // A handle that was never attached would give true here and fail the check below instead of
      // passing unnoticed.
      valid = handle.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This is a required feild')).toBeInTheDocument();
  });

  // `obscured` wins over `maxLines`, since a text area cannot hide its text. A text area gets no
  // `type` attribute, hence the null.
  it.each<[string, Partial<AppTextFieldProps>, string, string | null]>([
    ['plain text', {}, 'INPUT', 'text'],
    ['obscured as a password', { obscured: true }, 'INPUT', 'password'],
    ['the phone keyboard', { type: 'tel', inputMode: 'tel' }, 'INPUT', 'tel'],
    ['several lines', { maxLines: 4 }, 'TEXTAREA', null],
    ['a password never wraps', { maxLines: 4, obscured: true }, 'INPUT', 'password'],
  ])('renders %s', (_case, props, tag, type) => {
    render(<AppTextField hint="Field" value="" onChange={() => {}} {...props} />);
    const field = screen.getByPlaceholderText('Field');
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('type')).toBe(type);
    if (props.maxLines && tag === 'TEXTAREA') expect(field).toHaveAttribute('rows', String(props.maxLines));
  });

  it('passes name, autocomplete, label and enter key hint through', () => {
    render(
      <AppTextField
        value=""
        onChange={() => {}}
        name="phone"
        autoComplete="tel"
        aria-label="Phone number"
        enterKeyHint="done"
      />,
    );
    // With no hint, the name comes from `aria-label`; without a label the hint would serve.
    const input = screen.getByRole('textbox', { name: 'Phone number' });
    expect(input).toHaveAttribute('name', 'phone');
    expect(input).toHaveAttribute('autocomplete', 'tel');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
  });

  it('reports Enter in a one-line field', () => {
    const onSubmitted = vi.fn();
    render(<AppTextField hint="Code" value="12345" onChange={() => {}} onSubmitted={onSubmitted} />);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Code' }), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('12345');
  });

  it('always keeps the suffix slot, fills only when asked and borders only when bordered', () => {
    const { container, rerender } = render(<AppTextField hint="Field" value="" onChange={() => {}} />);
    const box = container.querySelector<HTMLElement>('.ui-field-box');
    // The suffix span is drawn even when empty, while the prefix span needs a prefix.
    expect(container.querySelector('.ui-field-suffix')).toBeInTheDocument();
    const look = (name: string) => box?.style.getPropertyValue(name);
    expect([
      look('background'),
      look('border-radius'),
      look('padding-block'),
      look('padding-inline'),
    ]).toEqual(['transparent', '6px', '18px', '12px']);
    // `bordered || undefined` leaves the attribute out; a plain false would be written as the text
    // "false" and still count as present.
    expect(box).not.toHaveAttribute('data-bordered');
    rerender(
      <AppTextField hint="Field" value="" onChange={() => {}} fillColor="#F5F5F5" bordered radius={10} />,
    );
    // The fill is read back as decimal channels, F5 being 245, and the bare number 10 becomes
    // pixels.
    expect([look('background'), look('border-radius')]).toEqual(['rgb(245, 245, 245)', '10px']);
    expect(box).toHaveAttribute('data-bordered');
  });

  it('draws the hint at 45% of the text colour', () => {
    const { container } = render(
      <AppTextField hint="Field" value="" onChange={() => {}} textColor="#13223F" />,
    );
    const box = container.querySelector<HTMLElement>('.ui-field-box');
    // Hex 13, 22 and 3F are 19, 34 and 63. The `color-mix` form is used only when `withOpacity`
    // returns the colour unchanged.
    expect(box?.style.getPropertyValue('--field-hint')).toBe('rgba(19, 34, 63, 0.45)');
  });
});
