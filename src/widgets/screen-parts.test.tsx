/*
 * Checks the sizes the loader, the busy cover and the figure tile take from the window, and how
 * the cover and the wide button treat clicks. Tests set a screen with screenOf, render one widget
 * and read its inline style numbers with px, so sizes are checked without any stylesheet. The
 * window is shared by the whole run, which is why tests that depend on its size set it first or
 * put it back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonGlobal } from './button-global';
import { BusyCover, LoaderCircle } from './loader-circle';
import { ProfileCard } from './profile-card';
import { SizeConfigCustom } from '../utils/size-config';

/** Resizes jsdom's window; the scaling listens to the resize event. */
function screenOf(width: number, height: number) {
  // The sizes are changed before the event goes out, since a listener reads the window when it is
  // called. Inside act, re-renders caused by the event are finished before the next line of the
  // test.
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Reads the inline style only and drops the unit, so "72px" becomes 72. An element without that
 * inline size gives NaN, which fails the comparison.
 */
const px = (el: Element, prop: 'width' | 'height') => parseFloat((el as HTMLElement).style[prop]);

describe('busy indicator and cover', () => {
  test('on a 360 x 800 screen the indicator is 72 across, its disc and logo 54 and its ring 68', () => {
    screenOf(360, 800);
    new SizeConfigCustom().init();
    const { container } = render(<LoaderCircle />);
    const outer = container.querySelector('.w-loader')!;
    const disc = container.querySelector('.w-loader-disc')!;
    const logo = container.querySelector('img')!;
    const ring = container.querySelector('svg')!;
    // The outer box is a fifth of the screen width: 360 / 5 = 72.
    expect([px(outer, 'width'), px(outer, 'height')]).toEqual([72, 72]);
    expect([px(disc, 'width'), px(logo, 'width'), px(logo, 'height')]).toEqual([54, 54, 54]);
    expect(logo.getAttribute('src')).toMatch(/assets\/images\/logo\.png$/);
    // The ring's size is read from the svg's own attributes, which are strings without a unit.
    expect([ring.getAttribute('width'), ring.getAttribute('height')]).toEqual(['68', '68']);
  });

  test('the indicator follows the screen width of the last measure', () => {
    screenOf(412, 915);
    render(<BusyCover busy>{null}</BusyCover>);
    // The same fifth on a wider screen: 412 / 5 = 82.4, compared loosely because of floating-point
    // division.
    expect(px(document.querySelector('.w-loader')!, 'width')).toBeCloseTo(82.4);
    // Puts the size back, as the window outlives this test.
    screenOf(360, 800);
  });

  test('while busy the cover lies over exactly the screen and what is beneath takes no touch or focus', async () => {
    screenOf(360, 800);
    const submit = vi.fn();
    const { rerender } = render(
      <BusyCover busy={false}>
        <button onClick={submit}>Submit</button>
      </BusyCover>,
    );
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(submit).toHaveBeenCalledTimes(1);

    rerender(
      <BusyCover busy>
        <button onClick={submit}>Submit</button>
      </BusyCover>,
    );
    const cover = screen.getByRole('progressbar');
    expect([px(cover, 'width'), px(cover, 'height')]).toEqual([360, 800]);
    // The button stays mounted under the cover; an inert ancestor is what blocks it, so the test
    // looks for that ancestor.
    expect(screen.getByText('Submit').closest('[inert]')).not.toBeNull();
  });
});

describe('figure tile and wide button', () => {
  test('a tile on a 360 x 800 screen is about 105.9 wide and 103.9 high and shows its texts', () => {
    screenOf(360, 800);
    render(<ProfileCard title="Total Parcel" value="12" color="#FF0000" />);
    const tile = screen.getByText('Total Parcel').parentElement!;
    // 360 / 3.4 = 105.882; one decimal of precision accepts a difference below 0.05.
    expect(px(tile, 'width')).toBeCloseTo(105.88, 1);
    // 800 / 7.7 = 103.896, within the same tolerance of 103.9.
    expect(px(tile, 'height')).toBeCloseTo(103.9, 1);
    expect(screen.getByText('12')).toBeInTheDocument();
  });

  test('the button runs its action, and without one it is disabled', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <ButtonGlobal
        buttonText="Sign In"
        buttonDecoration={{ background: '#03552B' }}
        onPressed={onPressed}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Rendered again with no onPressed, the same button must turn disabled.
    rerender(<ButtonGlobal buttonText="Sign In" buttonDecoration={{ background: '#03552B' }} />);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
  });
});
