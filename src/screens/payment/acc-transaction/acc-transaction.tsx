/*
 * Shows the merchant's transactions as cards beneath a panel of filter choices. The controller
 * supplies the loading flag, the failure and the list; the page draws a skeleton while loading,
 * and afterwards the panel with either the cards or a failure that can be retried. The filter
 * choices live in the panel's own state and are not passed to the controller or the cards.
 */
import { useState } from 'react';
import { AccountTransactionController } from '../../../controllers/account-transaction-controller';
import type { Transactions } from '../../../models/account-transaction-model';
import { tr } from '../../../runtime/i18n';
import { useController } from '../../../runtime/use-controller';
import type { DropdownItem } from '../../../utils/dropdown-item';
import { shownText } from '../../../utils/shown-text';
import { CloseAction } from '../../../widgets/app-bar';
import { BrandPage } from '../../../widgets/brand-page';
import { DropdownField } from '../../../widgets/dropdown-field';
import { Icon } from '../../../widgets/icon';
import { LoadState } from '../../../widgets/load-state';
import { Panel } from '../../../widgets/panel';
import { FarudShimmer } from '../../../widgets/shimmer/farud-shimmer';
import './acc-transaction.css';

/**
 * The same text is both value and label, so two equal texts in one list could not be told apart
 * when selected.
 */
const items = (texts: readonly string[]): DropdownItem<string>[] =>
  texts.map((text) => ({ value: text, label: text }));

/**
 * The first entry of each option list is the initial choice in the panel, so reordering a list
 * changes what the page starts with.
 */
const dateOptions = items([
  'Today',
  'Yesterday',
  'Last 7 Days',
  'Last 30 Days',
  'This Month',
  'Last Month',
  'Custom Range',
]);
/**
 * Gives "Approval Status 1" to "Approval Status 5".
 */
const typeOptions = items([1, 2, 3, 4, 5].map((n) => `Approval Status ${n}`));
const accountOptions = items(['aaa (111 222 333)', 'aaa (888 222 333)']);

/** The merchant's account transactions, under a filter panel. */
export default function AccTransaction() {
  // While isLoading is true the list branch is not mounted, filter panel included, so a load that
  // raises the flag again puts the filter choices back to their first entries. That branch runs
  // only when loading is over, which is why LoadState there gets a fixed false and no skeleton.
  const controller = useController(AccountTransactionController);
  // Must be an array even after a failed load, because its length and cards are evaluated before
  // LoadState picks what to show. A transaction without an id is keyed by position as "at-0",
  // "at-1", and the prefix keeps that apart from a real id of 0 or 1.
  const list = controller.transactionList;
  return (
    <BrandPage title={tr('account_transaction')} back actions={<CloseAction />}>
      <Panel scroll className="tx-panel">
        {controller.isLoading ? (
          <div className="tx-skeleton">
            <FarudShimmer />
          </div>
        ) : (
          <div className="tx-list">
            <FilterPanel />
            <LoadState
              loading={false}
              failure={controller.failure}
              empty={list.length === 0}
              emptyText={null}
              skeleton={null}
              onRetry={() => void controller.retry()}
            >
              {list.map((transaction, index) => (
                <TransactionCard key={transaction.id ?? `at-${index}`} transaction={transaction} />
              ))}
            </LoadState>
          </div>
        )}
      </Panel>
    </BrandPage>
  );
}

// The choices are kept and shown but filter nothing: the request and the list stay the same.
function FilterPanel() {
  // The non-null assertions hold because the three option lists are fixed and not empty.
  const [date, setDate] = useState(dateOptions[0]!.value);
  const [type, setType] = useState(typeOptions[0]!.value);
  const [account, setAccount] = useState(accountOptions[0]!.value);
  return (
    <section className="tx-card tx-filter">
      <div className="tx-filter-tiles">
        <span className="tx-tile tx-tile-filter">
          <Icon name="fas:0xF0B0" size={14} />
          {tr('filter')}
        </span>
        <span className="tx-tile tx-tile-clear">
          <Icon name="fas:0xF12D" size={14} />
          {tr('clear')}
        </span>
      </div>
      <DropdownField label={tr('date')} items={dateOptions} value={date} onChange={setDate} />
      <DropdownField label={tr('type')} items={typeOptions} value={type} onChange={setType} />
      <DropdownField label={tr('account')} items={accountOptions} value={account} onChange={setAccount} />
    </section>
  );
}

/**
 * The labels handed to the rows are translation keys; the rows translate them.
 */
function TransactionCard({ transaction }: { transaction: Transactions }) {
  // Can be absent. Each account value is then undefined, and the four account rows stay on the
  // card with empty text, so cards keep the same rows.
  const account = transaction.merchantAccount;
  return (
    <article className="tx-card">
      <h2 className="tx-title">{tr('account_details')}</h2>
      <AccountRow label="bank_name" value={account?.bankName} />
      <AccountRow label="holder_name" value={account?.holderName} />
      <AccountRow label="account_no" value={account?.accountNo} />
      <AccountRow label="branch_name" value={account?.branchName} />
      <dl className="tx-figures">
        <FigureRow label="trans_ID" value={transaction.transactionId} />
        <FigureRow label="request_date" value={transaction.createdAt} />
        <FigureRow label="status" value={transaction.statusName} />
        <FigureRow label="amount" value={transaction.amount} />
      </dl>
    </article>
  );
}

/**
 * Adds a colon to the translated label, giving "Bank Name:". It accepts undefined because the
 * values are read through an account that may be missing.
 */
function AccountRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="tx-row">
      <span>{`${tr(label)}:`}</span>
      <span className="tx-value">{shownText(value)}</span>
    </div>
  );
}

/**
 * Shows the label without a colon, and uses dt and dd because these rows sit inside a dl. Like
 * AccountRow it puts the label first and the value second in a tx-row; the tests read rows by that
 * class and order.
 */
function FigureRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="tx-row tx-figure">
      <dt>{tr(label)}</dt>
      <dd className="tx-value">{shownText(value)}</dd>
    </div>
  );
}
