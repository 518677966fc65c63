/*
 * Checks the list placeholder's height, its translated labels and what its two icons write to the
 * debug log. The cards are hidden from assistive technology, so queries by role have to ask for
 * hidden elements.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Languages } from '../../locale/languages';
import { spanish } from '../../locale/spanish';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { captureDebugLog, releaseDebugLog } from '../../utils/logger';
import { FarudShimmer } from './farud-shimmer';

function screenOf(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

test('ten cards in a box of 0.62 screen heights, whatever follows', () => {
  screenOf(360, 800);
  render(<FarudShimmer />);
  const box = screen.getByTestId('farud-shimmer');
  // 800 * 0.62 = 496.
  expect(box.style.height).toBe('496px');
  expect(box.querySelectorAll('.w-farud-card')).toHaveLength(10);
});

test('the card texts come from the current table', async () => {
  registerTranslations(new Languages());
  await setLocale('es', 'SV');
  render(<FarudShimmer />);
  // Each label ends in a blank, which the default text matching would trim away, so trimming is
  // turned off.
  const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
  for (const key of ['name', 'phone', 'date']) {
    expect(screen.getAllByText(`${spanish[key]}: `, asWritten)).toHaveLength(10);
  }
});

test('the edit icon logs "ok" and the delete icon an empty line', async () => {
  const lines = captureDebugLog();
  try {
    render(<FarudShimmer />);
    // Without hidden: true the query would find no button, as the shimmer around each card is
    // aria-hidden.
    await userEvent.click(screen.getAllByRole('button', { name: 'Edit', hidden: true })[0]!);
    // A different card from the first click, so the icons are shown to work beyond the first row.
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete', hidden: true })[3]!);
    expect(lines).toEqual(['ok', '']);
  } finally {
    // In finally, so that a failed expectation still releases the capture.
    releaseDebugLog(lines);
  }
});
