import { faBoxArchive } from '@fortawesome/free-solid-svg-icons/faBoxArchive';
import { faBoxesStacked } from '@fortawesome/free-solid-svg-icons/faBoxesStacked';
import { faCircleDollarToSlot } from '@fortawesome/free-solid-svg-icons/faCircleDollarToSlot';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faDatabase } from '@fortawesome/free-solid-svg-icons/faDatabase';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { faEraser } from '@fortawesome/free-solid-svg-icons/faEraser';
import { faFileLines } from '@fortawesome/free-solid-svg-icons/faFileLines';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faGears } from '@fortawesome/free-solid-svg-icons/faGears';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faHandshakeAngle } from '@fortawesome/free-solid-svg-icons/faHandshakeAngle';
import { faHouseChimney } from '@fortawesome/free-solid-svg-icons/faHouseChimney';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faLanguage } from '@fortawesome/free-solid-svg-icons/faLanguage';
import { faMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faWeightHanging } from '@fortawesome/free-solid-svg-icons/faWeightHanging';
import { faCreditCard } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faHourglass } from '@fortawesome/free-regular-svg-icons/faHourglass';
import { faPaperPlane } from '@fortawesome/free-regular-svg-icons/faPaperPlane';
import { faPenToSquare } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { formIcons } from './form-icons';
import { fa, type Glyph } from './glyph';

// Each icon from its own file: the package's index also holds the first screens' icons, and would
// bring them all into one file.

/** The icons that the first screens do not draw, by the names of icon.tsx. */
export const moreIcons = {
  // The eye also marks "View" in menus of pages that have no form.
  ...formIcons,
  'fas:0x2B': fa(faPlus),
  'fas:0xF1F8': fa(faTrash),
  'fas:0xF142': fa(faEllipsisVertical),
  'fas:0xF304': fa(faPen),
  'fas:0xF5A0': fa(faMapLocationDot),
  'fas:0xF5CD': fa(faWeightHanging),
  'fas:0xF084': fa(faKey),
  'fas:0xF1AB': fa(faLanguage),
  'fas:0xF2F5': fa(faRightFromBracket),
  'fas:0xF4C0': fa(faHandHoldingDollar),
  'fas:0xF4C4': fa(faHandshakeAngle),
  'fas:0xF51E': fa(faCoins),
  'fas:0xF4B9': fa(faCircleDollarToSlot),
  'fas:0xF1C0': fa(faDatabase),
  'fas:0xE3AF': fa(faHouseChimney),
  'fas:0xF468': fa(faBoxesStacked),
  'fas:0xF1DA': fa(faClockRotateLeft),
  'fas:0xF0C0': fa(faUsers),
  'fas:0xF15C': fa(faFileLines),
  'fas:0xF187': fa(faBoxArchive),
  'fas:0xF085': fa(faGears),
  'fas:0xF0B0': fa(faFilter),
  'fas:0xF12D': fa(faEraser),
  'far:0xF044': fa(faPenToSquare),
  'far:0xF09D': fa(faCreditCard),
  'far:0xF254': fa(faHourglass),
  'far:0xF1D8': fa(faPaperPlane),
} satisfies Record<string, Glyph>;
