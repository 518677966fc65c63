/*
 * Shows the charges worked out for a new parcel and asks the merchant to confirm them.
 * `openChargeDialog` puts the dialog in a layer with the caller's figures and callback; Confirm
 * runs the callback once and then closes that layer. Nothing is calculated here: amounts are only
 * formatted to two decimals.
 */
import { useRef } from 'react';
import type { ChargeFigures } from '../../controllers/parcel-controller';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useEntryId } from '../../runtime/navigation-host';
import { twoDecimals } from '../../utils/number-format';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration } from '../../widgets/constant';
import './charge-details-dialog.css';

/**
 * Rows in the order drawn: a translation key, which is also the React key and so must not repeat,
 * and the figure shown beside it.
 */
const ROWS: readonly (readonly [key: string, figure: keyof ChargeFigures])[] = [
  ['cash_collection', 'totalCashCollection'],
  ['delivery_charges', 'deliveryChargeAmount'],
  ['cod_charge', 'codChargeAmount'],
  ['liquid_fragile_charge', 'liquidFragileAmount'],
  ['p_charge', 'packagingAmount'],
  ['total_charge', 'totalDeliveryChargeAmount'],
  ['vat', 'vatAmount'],
  ['net_payable', 'netPayable'],
  ['current_payable', 'currentPayable'],
];

export interface ChargeDetailsDialogProps {
  figures: ChargeFigures;
  /** Sends the parcel; runs once, however often Confirm is tapped. */
  onConfirm: () => void;
}

/** The charges of the new parcel for the merchant to confirm; the figures stay as they were handed in. */
export function ChargeDetailsDialog({ figures, onConfirm }: ChargeDetailsDialogProps) {
  const entryId = useEntryId();
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // already reads true, where state would still read false.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // The focus is dropped before the dialog goes, so that no form field is left holding it and
    // brings up the on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onConfirm();
    navigation.closeIfTop(entryId);
  };
  return (
    <div
      className="pc-charge-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`charge-title-${entryId}`}
    >
      <div className="pc-charge-scroll">
        <h2 id={`charge-title-${entryId}`} className="pc-charge-title">
          {tr('charge_details')}
        </h2>
        <div className="pc-charge-line pc-charge-heading">
          <span>{tr('title')}</span>
          <span>{tr('amount_tk')}</span>
        </div>
        <dl className="pc-charge-list">
          {ROWS.map(([key, figure]) => (
            <div key={key} className="pc-charge-line pc-charge-row">
              <dt>{tr(key)}</dt>
              <dd>{twoDecimals(figures[figure])}</dd>
            </div>
          ))}
        </dl>
        <div className="pc-charge-gap" />
        <ButtonGlobal
          buttonText={tr('confirm')}
          buttonDecoration={kBrandButtonDecoration}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}

/** Opens the charge confirmation over the current page; a tap beside it does not close it. */
export function openChargeDialog(figures: ChargeFigures, confirm: () => void): void {
  navigation.openLayer(() => <ChargeDetailsDialog figures={figures} onConfirm={confirm} />, {
    kind: 'dialog',
    dismissible: false,
  });
}
