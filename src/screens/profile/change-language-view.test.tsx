/*
 * Checks the language page together with a probe page that stays open beneath it. The probe counts
 * the starts of its controller, which tells a mere redraw in a new language from a page built
 * anew. The stored choice lives in memory stores that are installed before each test and removed
 * after it. Tests that need a stored language write it before opening the page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { arabic } from '../../locale/arabic';
import { Languages } from '../../locale/languages';
import { kLanguageNotLoadedText } from '../../controllers/language-controller';
import { installMemoryStores, type MemoryStores } from '../../platform/memory-stores';
import { BarHost } from '../../runtime/bar-host';
import { Controller } from '../../runtime/controller';
import { registerTranslations, setLocale, tr } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import ChangeLanguageView from './change-language-view';

/** A page opened before the switch, standing for the profile: it fetches once, when its controller starts. */
let fetches = 0;
class ProbeController extends Controller {
  override onInit(): void {
    fetches++;
  }
}
/**
 * Its text goes through `tr`, so it changes with the language while the controller behind it stays
 * the same.
 */
function ProbePage() {
  useController(ProbeController);
  return <p data-testid="probe">{tr('profile')}</p>;
}

let stores: MemoryStores;

beforeEach(async () => {
  fetches = 0;
  // Installed before anything is rendered, because the page reads the stored language while it
  // renders.
  stores = installMemoryStores();
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    probe: async () => ({ default: ProbePage }),
    'change-language': async () => ({ default: ChangeLanguageView }),
  });
});

afterEach(() => {
  stores.restore();
});

/**
 * Pushes the language page over the probe instead of starting with it, so that there is an open
 * page beneath to watch.
 */
async function openPage() {
  render(<NavigationHost initialRoute="probe" />);
  await screen.findByTestId('probe');
  act(() => navigation.push('change-language'));
  await screen.findByRole('heading', { name: 'Change Language' });
}

/**
 * The back arrow is a button too, but has no `aria-pressed`; the filter keeps it out.
 */
const tiles = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const marked = () => tiles().filter((tile) => tile.getAttribute('aria-pressed') === 'true');

test('on a first start the five tiles show in page order and none is marked', async () => {
  // Nothing is stored yet, so no tile's code can match, although the texts are already in English.
  await openPage();
  expect(tiles().map((tile) => tile.textContent)).toEqual(['English', 'Spanish', 'Bangla', 'عربي', 'हिन्दी']);
  expect(marked()).toEqual([]);
  expect(screen.queryByTestId('language-tick')).toBeNull();
});

test('the tile of the stored language is marked with the tick', async () => {
  stores.files.write('lang', 'hi');
  await openPage();
  expect(marked().map((tile) => tile.textContent)).toEqual(['हिन्दी']);
  expect(within(marked()[0]!).getByTestId('language-tick')).toHaveAttribute(
    'src',
    expect.stringMatching(/assets\/icons\/tick-circle\.svg$/),
  );
});

test('a tap switches the language: the mark moves, and pages already open show the new texts without fetching again', async () => {
  await openPage();
  await userEvent.click(screen.getByRole('button', { name: 'عربي' }));
  // The mark moves only after the switch has gone through, so it has to be waited for.
  await waitFor(() => expect(marked().map((tile) => tile.textContent)).toEqual(['عربي']));
  // An exact match: the switch writes these three entries and nothing else.
  expect(Object.fromEntries(stores.files.values)).toEqual({
    lang: 'ar',
    langKey: 'AR',
    selectedValue: 'عربي',
  });

  await screen.findByRole('heading', { name: arabic['change_language'] });
  expect(screen.getByTestId('probe')).toHaveTextContent(arabic['profile']!);
  // One start in all: the probe took its Arabic text from a redraw and did not fetch again.
  expect(fetches).toBe(1);

  // The names on the tiles are not translated, so "Spanish" can be found while the page is in
  // Arabic.
  await userEvent.click(screen.getByRole('button', { name: 'Spanish' }));
  await waitFor(() => expect(marked().map((tile) => tile.textContent)).toEqual(['Spanish']));
});

test('a language whose table cannot be loaded leaves the texts, the stored choice and the mark as they were', async () => {
  stores.files.write('lang', 'en');
  // Replaces the tables after English has been loaded, so the page keeps its texts while the one
  // table on offer, Bangla, fails to load.
  registerTranslations({
    keys: () => new Map([['bn_BD', () => Promise.reject(new TypeError('Failed to fetch'))]]),
  });
  // The message appears in the bar host, which `openPage` does not render.
  render(<BarHost />);
  await openPage();
  await userEvent.click(screen.getByRole('button', { name: 'Bangla' }));
  expect(await screen.findByText(kLanguageNotLoadedText)).toBeInTheDocument();
  expect(marked().map((tile) => tile.textContent)).toEqual(['English']);
  expect(stores.files.read('lang')).toBe('en');
  expect(screen.getByRole('heading', { name: 'Change Language' })).toBeInTheDocument();
});

test('the back arrow goes back one step', async () => {
  await openPage();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // The probe has no heading, so finding none means that the language page is gone.
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByTestId('probe')).toBeInTheDocument();
});
