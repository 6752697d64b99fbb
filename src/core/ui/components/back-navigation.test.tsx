/*
 * Checks the back controls and the bars that hold them. A control without an action of its own
 * runs the operation installed through `setGoBack`; a given `onBack` takes its place. The
 * installed operation and the language are shared by the whole module graph, so both are reset
 * after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageState } from '../../i18n/language-state';
import { setGoBack } from '../go-back';
import { BackArrowRow } from './back-arrow';
import { PageHeader } from './page-header';
import { SharedAppBar } from './shared-app-bar';

afterEach(() => {
  setGoBack(null);
  // Cases look the button up by its Arabic name, so a switch to English must not carry over into
  // the next one.
  act(() => languageState.setCode('ar'));
});

describe('back controls', () => {
  it.each([
    ['BackArrowRow', () => <BackArrowRow />],
    ['SharedAppBar', () => <SharedAppBar title="My Trips" />],
    ['PageHeader', () => <PageHeader title="My Trips" />],
  ])('%s goes back through the installed back operation by default', (_name, view) => {
    const back = vi.fn();
    setGoBack(back);
    render(view());
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('takes a back action of its own', () => {
    const onBack = vi.fn();
    const installed = vi.fn();
    setGoBack(installed);
    render(<BackArrowRow onBack={onBack} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both actions exist here, which shows that the given one replaces the installed one and does
    // not run beside it.
    expect(installed).not.toHaveBeenCalled();
  });

  it('follows the language for its name', () => {
    render(<BackArrowRow />);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    // Nothing is rendered again by hand: `BackArrowButton` is an observer and reads the language
    // through `controlLabel`, so the change alone redraws its name.
    act(() => languageState.setCode('en'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('bars', () => {
  it('SharedAppBar shows its title as the heading on a navy bar', () => {
    render(<SharedAppBar title="My Trips" />);
    expect(screen.getByRole('heading', { name: 'My Trips' })).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('banner')).toHaveStyle({ background: '#13223F' });
  });

  it('PageHeader puts its content below the title row', () => {
    render(
      <PageHeader title="Account Settings">
        <p>content</p>
      </PageHeader>,
    );
    const title = screen.getByRole('heading', { name: 'Account Settings' });
    expect(title).toHaveStyle({ fontSize: '16px', fontWeight: '600' });
    // The comparison returns a bit mask; the `&` leaves a non-zero number only when the content
    // comes after the title in document order.
    expect(
      title.compareDocumentPosition(screen.getByText('content')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});
