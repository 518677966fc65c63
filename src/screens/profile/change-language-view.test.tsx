import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { arabic } from '../../locale/arabic';
import { Languages } from '../../locale/languages';
import { installMemoryStores, type MemoryStores } from '../../platform/memory-stores';
import { Controller } from '../../runtime/controller';
import { registerTranslations, setLocale, tr } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { resetRuntime } from '../../runtime/testing';
import { useController } from '../../runtime/use-controller';

/** A page opened before the switch, standing for the profile: it fetches once, when its controller starts. */
let fetches = 0;
class ProbeController extends Controller {
  override onInit(): void {
    fetches++;
  }
}
function ProbePage() {
  useController(ProbeController);
  return <p data-testid="probe">{tr('profile')}</p>;
}

let stores: MemoryStores;

beforeEach(async () => {
  fetches = 0;
  stores = installMemoryStores();
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    probe: async () => ({ default: ProbePage }),
    'change-language': () => import('./change-language-view'),
  });
});

afterEach(() => {
  stores.restore();
  resetRuntime();
});

async function openPage() {
  render(<NavigationHost initialRoute="probe" />);
  await screen.findByTestId('probe');
  act(() => navigation.push('change-language'));
  await screen.findByRole('heading', { name: 'Change Language' });
}

const tiles = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const marked = () => tiles().filter((tile) => tile.getAttribute('aria-pressed') === 'true');

test('on a first start the five tiles show in page order and none is marked', async () => {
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
  expect(marked().map((tile) => tile.textContent)).toEqual(['عربي']);
  expect(Object.fromEntries(stores.files.values)).toEqual({
    lang: 'ar',
    langKey: 'AR',
    selectedValue: 'عربي',
  });

  await screen.findByRole('heading', { name: arabic['change_language'] });
  expect(screen.getByTestId('probe')).toHaveTextContent(arabic['profile']!);
  expect(fetches).toBe(1);

  await userEvent.click(screen.getByRole('button', { name: 'Spanish' }));
  expect(marked().map((tile) => tile.textContent)).toEqual(['Spanish']);
});

test('the back arrow goes back one step', async () => {
  await openPage();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByTestId('probe')).toBeInTheDocument();
});
