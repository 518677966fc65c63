/*
 * Shows one button for each language and marks the one whose code is in the file store under
 * 'lang'. A tap hands the tile's code to the language controller, which does the switching; the
 * view writes nothing itself and keeps no selection of its own. The mark therefore follows the
 * store, not the tap.
 */
import { LanguageController } from '../../controllers/language-controller';
import { fileStore } from '../../platform/file-store';
import { tr } from '../../runtime/i18n';
import { u } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { fontMedium } from '../../utils/style';
import { AppBar } from '../../widgets/app-bar';
import { kBrandColor } from '../../widgets/constant';

/**
 * Nothing is put between the two parts, so the base has to end in "/": "/app/" gives
 * "/app/assets/icons/".
 */
const icons = `${import.meta.env.BASE_URL}assets/icons/`;

// The page's own order, not the menu order of the controller's list.
const tiles = [
  { code: 'en', flag: 'en.png', name: 'English' },
  { code: 'es', flag: 'spain.jpg', name: 'Spanish' },
  { code: 'bn', flag: 'bd.png', name: 'Bangla' },
  { code: 'ar', flag: 'ar.png', name: 'عربي' },
  { code: 'hi', flag: 'in.png', name: 'हिन्दी' },
] as const;

export default function ChangeLanguageView() {
  const controller = useController(LanguageController);
  // Read again in each render, so a changed value moves the mark only once the component renders
  // after the write.
  const current = fileStore.read('lang');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#FFFFFF' }}>
      <AppBar title={tr('change_language')} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(12), padding: u(16) }}>
        {tiles.map((tile) => {
          // One comparison drives the pressed state, edge, background and tick together. With 'hi'
          // stored only the last tile matches; with nothing stored, or a code outside the list, no
          // tile does.
          const marked = tile.code === current;
          return (
            <button
              key={tile.code}
              type="button"
              aria-pressed={marked}
              onClick={() => controller.changeLanguage(tile.code)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: u(14),
                width: '100%',
                minHeight: u(56),
                padding: `${u(10)} ${u(14)}`,
                borderRadius: u(10),
                // An unmarked tile is all white; its edge stays so that the mark moves without a shift.
                border: `1px solid ${marked ? kBrandColor : '#FFFFFF'}`,
                background: marked ? 'rgba(3, 85, 43, 0.1)' : '#FFFFFF',
                color: '#1F1F1F',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <img
                src={icons + tile.flag}
                alt=""
                style={{ width: u(36), height: u(24), objectFit: 'cover', borderRadius: u(3), flex: 'none' }}
              />
              <span style={{ ...fontMedium, flex: '1 1 auto' }}>{tile.name}</span>
              {marked ? (
                <img
                  src={`${icons}tick-circle.svg`}
                  alt=""
                  data-testid="language-tick"
                  style={{ width: u(24), height: u(24), flex: 'none' }}
                />
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}
