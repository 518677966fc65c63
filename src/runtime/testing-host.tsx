import { act, render, screen } from '@testing-library/react';
import { BarHost } from './bar-host';
import { navigation } from './navigation';
import { NavigationHost } from './navigation-host';

/**
 * Tests only: draws the page stack and the bars on `beneath`, a registered stand-in page that shows
 * `beneathText`, then opens `route` over it, as the app's navigation would.
 */
export async function openOver(
  beneath: string,
  beneathText: string,
  route: string,
  params?: object,
): Promise<void> {
  render(
    <>
      <NavigationHost initialRoute={beneath} />
      <BarHost />
    </>,
  );
  await screen.findByText(beneathText);
  act(() => navigation.push(route, params));
}
