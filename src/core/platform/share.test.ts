/*
 * Runs shareText against swapped-in share sheets and clipboards, checking both the outcome it
 * resolves to and what reached the clipboard. The cases cover each way through it: sheet used,
 * sheet missing, sheet failing, sheet closed, and nothing taking the text.
 */
import { fakeClipboard, setClipboard, systemClipboard } from './clipboard';
import { fakeShare, setSharePort, shareText, systemShare, type SharePort } from './share';

// The share port is a module variable, so a fake left installed would carry over into the next
// test.
afterEach(() => {
  setSharePort(systemShare);
  setClipboard(systemClipboard);
});

describe('shareText', () => {
  it('hands the text to the share sheet when there is one', async () => {
    const sheet = fakeShare();
    const clipboard = fakeClipboard();
    setSharePort(sheet);
    setClipboard(clipboard);
    expect(await shareText('اكتشف')).toBe('shared');
    expect(sheet.shared).toEqual(['اكتشف']);
    expect(clipboard.copied).toEqual([]);
  });

  // Only the error text separates the two rejections: "Share canceled" matches /cancel|abort/i and
  // ends as shared, while "boom" falls through to the copy.
  it.each([
    ['no share sheet', fakeShare({ available: false }), 'copied', ['نص']],
    [
      'a sheet that fails',
      { canShare: async () => true, share: () => Promise.reject(new Error('boom')) } as SharePort,
      'copied',
      ['نص'],
    ],
    [
      'a sheet closed without a choice',
      { canShare: async () => true, share: () => Promise.reject(new Error('Share canceled')) } as SharePort,
      'shared',
      [],
    ],
  ])('with %s gives %s', async (_label, port, outcome, copied) => {
    const clipboard = fakeClipboard();
    setSharePort(port);
    setClipboard(clipboard);
    expect(await shareText('نص')).toBe(outcome);
    expect(clipboard.copied).toEqual(copied);
  });

  it('says when neither the sheet nor the clipboard took the text', async () => {
    setSharePort(fakeShare({ available: false }));
    setClipboard(fakeClipboard({ fails: true }));
    expect(await shareText('نص')).toBe('failed');
  });
});
