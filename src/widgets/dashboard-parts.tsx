/*
 * Turns lists of ready-made figure strings into the dashboard's heading, count tiles, money card
 * and report cards. Figures carry no keys of their own: each block walks a constant table of label
 * keys, translates them with `tr`, and takes the figure at the same position, so the caller's
 * order must match the table's. The `skeleton` flag goes down to `Shape`, or to the heading's own
 * shimmer, which wraps the same markup in grey. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { tr } from '../runtime/i18n';
import { Icon, type IconName } from './icon';
import { GreyShimmer } from './shimmer/grey-shimmer';
import './dashboard-parts.css';

// The dashboard's blocks, drawn by the dashboard and, with every figure "0", by its loading skeleton.

export const kTileKeys = ['total_parcel', 'total_delivered', 'total_return', 'total_transit'] as const;
/**
 * Matched to `kTileKeys` by index, so reorder both together: index 1 pairs the truck with
 * `total_delivered`. The array type does not fix the length, so the compiler would not notice a
 * missing entry. All four names are among the icons bundled in icon.tsx, so the tiles need not
 * wait for the later ones.
 */
export const kTileIcons: readonly IconName[] = ['fas:0xF49E', 'mdi:truckFast', 'fas:0xF471', 'fas:0xF472'];
export const kTileColors = ['#EFFBF8', '#FDF9EE', '#FBEBF1', '#EFF5FA'] as const;

/** The money card's three boxes, by label key. */
export const kMoneyKeys = [
  ['total_cash_collection', 'total_selling_price', 'net_profit_amount'],
  [
    'total_liquid_fragile_amount',
    'total_packing_amount',
    'total_vat_amount',
    'total_delivery_charge',
    'total_cod_amount',
  ],
  ['total_delivery_amount', 'total_current_payable_amount'],
] as const;

/**
 * The order is the contract with `ReportCards`, which reads its figures by position. Except for
 * `vat`, these icons come from more-icons.ts and are drawn empty until that file has loaded.
 */
export const kReports: readonly { key: string; icon: IconName }[] = [
  { key: 'total_sales_amount', icon: 'fas:0xF4C0' },
  { key: 'total_delivery_fees_paid', icon: 'fas:0xF4C4' },
  { key: 'net_profit_amount', icon: 'fas:0xF51E' },
  { key: 'current_balance', icon: 'far:0xF09D' },
  { key: 'opening_balance', icon: 'fas:0xF4B9' },
  { key: 'vat', icon: 'fas:0xF471' },
  { key: 'payment_processing', icon: 'far:0xF254' },
  { key: 'paid_amount', icon: 'fas:0xF1C0' },
  { key: 'total_shop', icon: 'fas:0xE3AF' },
  { key: 'total_parcel_bank_item', icon: 'fas:0xF468' },
  { key: 'total_payment_request', icon: 'fas:0xF1DA' },
  { key: 'total_fraud_customer', icon: 'fas:0xF0C0' },
];

/** In the skeleton each card is one grey shape under the shimmer. */
function Shape({
  skeleton,
  className,
  children,
}: {
  skeleton: boolean;
  /**
   * Used only in the skeleton; loaded children get no wrapper element, so a style they need when
   * loaded must not rest on this class.
   */
  className: string;
  children: ReactNode;
}) {
  return skeleton ? <GreyShimmer className={className}>{children}</GreyShimmer> : <>{children}</>;
}

export function DashboardHeading({
  textKey,
  grey = false,
  skeleton = false,
}: {
  textKey: string;
  grey?: boolean;
  skeleton?: boolean;
}) {
  const text = <span>{tr(textKey)}</span>;
  return (
    <h2 className={grey ? 'w-dash-heading w-dash-heading-grey' : 'w-dash-heading'}>
      {skeleton ? <GreyShimmer className="w-dash-text-shape">{text}</GreyShimmer> : text}
    </h2>
  );
}

/** The four count tiles, two per row. */
export function DashboardTiles({
  values,
  skeleton = false,
}: {
  /**
   * In the order of `kTileKeys`: `values[2]` shows under `total_return`. A missing entry leaves
   * its tile without a figure, and extra entries are ignored.
   */
  values: readonly string[];
  skeleton?: boolean;
}) {
  return (
    <div className="w-dash-tiles">
      {kTileKeys.map((key, i) => (
        <Shape key={key} skeleton={skeleton} className="w-dash-tile-shape">
          <div className="w-dash-tile" style={{ background: kTileColors[i] }}>
            <Icon name={kTileIcons[i]!} size={40} className="w-dash-tile-icon" />
            <div className="w-dash-tile-title">{tr(key)}</div>
            <div className="w-dash-tile-value" data-testid={`tile-${key}`}>
              {values[i]}
            </div>
          </div>
        </Shape>
      ))}
    </div>
  );
}

/** The card of money totals: three framed boxes of label-value lines. */
export function MoneyCard({
  values,
  skeleton = false,
}: {
  /**
   * One inner list per box of `kMoneyKeys`, so `values[1][3]` is the figure for
   * `total_delivery_charge`. If a box's list is missing, its labels still show, with blank
   * figures.
   */
  values: readonly (readonly string[])[];
  skeleton?: boolean;
}) {
  return (
    <Shape skeleton={skeleton} className="w-dash-money-shape">
      <div className="w-dash-money">
        {kMoneyKeys.map((keys, box) => (
          <div className="w-dash-money-box" key={box}>
            {keys.map((key, line) => (
              <div className="w-dash-money-line" key={key}>
                <span className="w-dash-money-label">{tr(key)}</span>
                <span className="w-dash-money-value" data-testid={`money-${key}`}>
                  {values[box]?.[line]}
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </Shape>
  );
}

/** The twelve report cards, one under the other. */
export function ReportCards({ values, skeleton = false }: { values: readonly string[]; skeleton?: boolean }) {
  // Test ids count from 1 while `values` counts from 0: `values[11]` appears in `report-12`, under
  // `total_fraud_customer`.
  return (
    <div className="w-dash-reports">
      {kReports.map(({ key, icon }, i) => (
        <Shape key={i} skeleton={skeleton} className="w-dash-report-shape">
          <div className="w-dash-report">
            <span className="w-dash-report-icon">
              <Icon name={icon} size={22} />
            </span>
            <div className="w-dash-report-text">
              <div className="w-dash-report-label">{tr(key)}</div>
              <div className="w-dash-report-value" data-testid={`report-${i + 1}`}>
                {values[i]}
              </div>
            </div>
          </div>
        </Shape>
      ))}
    </div>
  );
}
