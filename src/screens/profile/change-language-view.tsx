/*
 * Offers five languages as tiles and marks the one that is stored. A tap hands the tile's code to
 * the controller, and the page then draws its mark from the file store again. It keeps no
 * selection of its own, so a switch that fails leaves the mark where it was.
 */
import { LanguageController } from '../../controllers/language-controller';
import { fileStore } from '../../platform/file-store';
import { tr } from '../../runtime/i18n';
import { useController } from '../../runtime/use-controller';
import { BrandPage } from '../../widgets/brand-page';
import './change-language-view.css';

/**
 * Joined without a slash, so the base address has to end with one.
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
  // Read anew on every render, which is how the mark moves after a switch. With nothing stored no
  // code matches and no tile is marked.
  const current = fileStore.read('lang');
  return (
    <BrandPage title={tr('change_language')} back className="language-page">
      <div className="language-tiles">
        {tiles.map((tile) => {
          // Drives both `aria-pressed` and the tick, so what is announced and what is seen agree.
          const marked = tile.code === current;
          return (
            <button
              key={tile.code}
              type="button"
              className="language-tile"
              aria-pressed={marked}
              onClick={() => void controller.changeLanguage(tile.code)}
            >
              <img src={icons + tile.flag} alt="" className="language-flag" />
              <span className="language-name">{tile.name}</span>
              {marked ? (
                <img
                  src={`${icons}tick-circle.svg`}
                  alt=""
                  data-testid="language-tick"
                  className="language-tick"
                />
              ) : null}
            </button>
          );
        })}
      </div>
    </BrandPage>
  );
}
