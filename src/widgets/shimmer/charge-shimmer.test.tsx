/*
 * Renders the two charge skeletons and checks their row counts, sample texts and the spacer's
 * height. The delivery test loads the Bangla table before rendering, because the skeleton reads
 * its texts while it renders. The COD test instead resizes the window while the skeleton is
 * mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { bangla } from '../../locale/bangla';
import { Languages } from '../../locale/languages';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { CodChargeShimmer } from './cod-charge-shimmer';
import { DeliveryChargeShimmer } from './delivery-charge-shimmer';

function screenOf(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

test('the delivery-charge skeleton: ten sample rows, their texts from the current table', async () => {
  registerTranslations(new Languages());
  // Awaited, so that the table is in use before the first render.
  await setLocale('bn', 'BD');
  render(<DeliveryChargeShimmer />);
  const box = screen.getByTestId('delivery-charge-shimmer');
  expect(box.querySelectorAll('.w-charge-shimmer-card')).toHaveLength(10);
  const first = box.querySelector('.w-charge-shimmer-card')!;
  // Each row is read as one string, so a label and its figure run together with no blank between
  // them.
  expect(Array.from(first.children, (line) => line.textContent)).toEqual([
    `${bangla['laptop']}${bangla['active']}`,
    `${bangla['weight']}:0`,
    `${bangla['charge']}:60.00`,
  ]);
});

test('the COD skeleton: ten cells, and under them a space of 2.5ths of the screen height', () => {
  screenOf(360, 800);
  render(<CodChargeShimmer />);
  const box = screen.getByTestId('cod-charge-shimmer');
  expect(box.querySelectorAll('.w-cod-shimmer-card')).toHaveLength(10);
  expect(box.querySelector('.w-cod-shimmer-card')?.textContent).toBe('name0 ( % )');
  // 800 / 2.5 = 320.
  expect(box.querySelector<HTMLElement>('.w-cod-shimmer-space')?.style.height).toBe('320px');
  // There is no second render call here: the mounted skeleton must follow the resize itself, to
  // 640 / 2.5 = 256.
  screenOf(400, 640);
  expect(box.querySelector<HTMLElement>('.w-cod-shimmer-space')?.style.height).toBe('256px');
});
