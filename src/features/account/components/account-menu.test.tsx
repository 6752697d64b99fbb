import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadOverlayFrame, OverlayHost } from '../../../app/navigator-view';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { showDeleteAccountDialog } from './account-menu';

describe('the delete-account dialog', () => {
  // Start-up fetches the overlays' frame once the first screen is in.
  beforeAll(() => loadOverlayFrame());

  afterEach(() => {
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
    languageState.setCode('ar');
  });

  // Its title and cancel button are fixed texts, not the table's "Delete Account" and "Cancel".
  it.each(['ar', 'en'])('shows its own title and cancel text, and cancel closes it (%s)', async (code) => {
    languageState.setCode(code);
    render(<OverlayHost />);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showDeleteAccountDialog();
    });
    const dialog = screen.getByRole('dialog', { name: 'حذف الحساب' });
    expect(dialog).toHaveTextContent('تقديم طلب الحذف');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
      await closed;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
