/*
 * Draws the app bar's language button and, on a tap, the list of languages in a menu layer set
 * against that button. The button's position is measured at the tap and handed to the list
 * together with the controller and the language then selected. Picking an option closes the layer
 * and passes the language code to the controller.
 */
import type { MouseEvent } from 'react';
import { LanguageController } from '../../controllers/language-controller';
import type { Language } from '../../models/language-model';
import { getLocale } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useController } from '../../runtime/use-controller';
import { Icon } from '../../widgets/icon';

interface Anchor {
  bottom: number;
  right: number;
}

function LanguageList({
  anchor,
  controller,
  selected,
  entryId,
}: {
  anchor: Anchor;
  controller: LanguageController;
  selected: Language | undefined;
  entryId: number;
}) {
  // CSS `right` counts from the right edge, while the anchor counts from the left: in a window 400
  // wide, a button ending at 390 gives 10.
  return (
    <div
      className="dash-lang-list"
      role="listbox"
      aria-label="Language"
      style={{ top: anchor.bottom, right: window.innerWidth - anchor.right }}
    >
      {controller.languages.map((language) => (
        <button
          key={language.name}
          type="button"
          role="option"
          aria-selected={language === selected}
          className="dash-lang-option"
          onClick={() => {
            navigation.closeIfTop(entryId);
            controller.changeLanguage(language.locale.language);
          }}
        >
          {language.name}
        </button>
      ))}
    </div>
  );
}

/** The app bar's language drop-down: shows the current language and opens the list of the five. */
export function LanguageMenu() {
  const controller = useController(LanguageController);
  // The five language codes differ, so the country plays no part.
  const selected = controller.languages.find((language) => language.locale.language === getLocale().language);
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // Measured here and copied to plain numbers, because `currentTarget` is set only while the
    // event is being handled and the layer's render function may run after that.
    const box = event.currentTarget.getBoundingClientRect();
    const anchor = { bottom: box.bottom, right: box.right };
    navigation.openLayer(
      (entryId) => (
        <LanguageList anchor={anchor} controller={controller} selected={selected} entryId={entryId} />
      ),
      { kind: 'menu' },
    );
  };
  return (
    <button type="button" className="dash-lang" aria-haspopup="listbox" onClick={open}>
      <span className="dash-lang-name">{selected?.name ?? ''}</span>
      <Icon name="material:arrow_drop_down" size={22} />
    </button>
  );
}
