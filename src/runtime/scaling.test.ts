/*
 * Fakes window sizes, fires the resize event the module listens for, and reads the result from the
 * root element's CSS variables and the exported getters. The module remembers the last width and
 * height between tests, so each test starts by resizing to a size of its own.
 */
import { designScale, screenHeight, screenWidth, u } from './scaling';

function resizeTo(width: number, height: number) {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

test('one design unit is 1/360 of the screen width, kept on :root as --u', () => {
  resizeTo(360, 800);
  expect(cssVar('--u')).toBe('1px');
  expect(designScale()).toBe(1);
  resizeTo(720, 1600);
  expect(cssVar('--u')).toBe('2px');
  expect(designScale()).toBe(2);
  expect(u(16)).toBe('calc(var(--u, 1px) * 16)');
});

test('the screen height does not shrink while the keyboard takes room, but follows a new width', () => {
  resizeTo(360, 800);
  resizeTo(360, 480);
  expect(screenHeight()).toBe(800);
  expect(cssVar('--screen-h')).toBe('800px');
  resizeTo(360, 820);
  expect(screenHeight()).toBe(820);
  // A new width drops the remembered 820, so the smaller 700 is taken as it is.
  resizeTo(400, 700);
  expect([screenWidth(), screenHeight()]).toEqual([400, 700]);
});
