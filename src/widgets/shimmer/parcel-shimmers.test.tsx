/*
 * Checks that each parcel skeleton repeats its sample ten times and that the log's steps are all
 * alike. The log test runs once per language, comparing the status and note with that language's
 * table while the date and time stay the same.
 */
import { render, screen } from '@testing-library/react';
import { bangla } from '../../locale/bangla';
import { english } from '../../locale/english';
import { Languages } from '../../locale/languages';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { ParcelLogsShimmer } from './parcel-logs-shimmer';
import { ParcelShimmer } from './parcel-shimmer';

test('the list skeleton holds ten cards', () => {
  render(<ParcelShimmer />);
  expect(screen.getByTestId('parcel-shimmer').querySelectorAll('.w-parcel-shimmer-card')).toHaveLength(10);
});

test.each([
  { locale: ['en', 'US'], table: english },
  { locale: ['bn', 'BD'], table: bangla },
])(
  'the log skeleton: ten first steps alike, the date and time in English in $locale.0',
  async ({ locale, table }) => {
    registerTranslations(new Languages());
    // The locale must be set before rendering, because the skeleton reads its texts during render.
    await setLocale(locale[0]!, locale[1]);
    render(<ParcelLogsShimmer />);
    const steps = [...screen.getByTestId('parcel-logs-shimmer').querySelectorAll('.w-timeline-tile')];
    expect(steps).toHaveLength(10);
    // Reduces each step to its first-step class and its texts, so that whole steps can be
    // compared.
    const texts = steps.map((step) => ({
      first: step.classList.contains('w-timeline-first'),
      start: step.querySelector('.w-timeline-start')?.textContent,
      end: [...step.querySelector('.w-timeline-end')!.children].map((line) => line.textContent),
    }));
    // A Set compares objects by identity, so the steps are turned into strings first; ten equal
    // strings leave one entry.
    expect(new Set(texts.map((text) => JSON.stringify(text))).size).toBe(1);
    // The start text is the date and time joined with nothing between them, hence "202210:21".
    expect(texts[0]).toEqual({
      first: true,
      start: '21 July, 202210:21 am',
      end: [table['confirmed'], table['we_got_your_parcel_here']],
    });
  },
);
