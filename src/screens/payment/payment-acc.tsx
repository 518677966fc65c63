/*
 * Lists the payment accounts held by the shared controller, one card for each, and opens the
 * create form from the app bar. LoadState decides between skeleton, failure, empty text and cards
 * from the controller's state. The create form uses the same controller, so a list reloaded after
 * a create appears here without any message between the two pages.
 */
import { PaymentAccountController } from '../../controllers/payment-account-controller';
import type { Accounts } from '../../models/payment-account-list-model';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useController } from '../../runtime/use-controller';
import { shownText } from '../../utils/shown-text';
import { AppBarAction } from '../../widgets/app-bar';
import { BrandPage } from '../../widgets/brand-page';
import { LoadState } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { FarudShimmer } from '../../widgets/shimmer/farud-shimmer';
import './payment-acc.css';

/**
 * The method name goes through tr as a key, the four other values are shown as they come. An
 * absent value leaves its row in place with an empty text, so the cards all have the same rows.
 */
function AccountCard({ account }: { account: Accounts }) {
  // The labels also serve as React keys below, so no two rows may share one.
  const rows = [
    [`${tr('bank_name')}:*`, account.bankName],
    [`${tr('holder_name')}*:`, account.holderName],
    [`${tr('account_no')}:*`, account.accountNo],
    [`${tr('branch_name')}:*`, account.branchName],
  ] as const;
  return (
    <li className="pay-acc-card">
      <div className="pay-acc-head">
        <span>{`${tr('payment_method')}:`}</span>
        <span className="pay-acc-pill">{tr(shownText(account.paymentMethodName))}</span>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className="pay-acc-row">
          <span className="pay-acc-label">{label}</span>
          <span className="pay-acc-value">{shownText(value)}</span>
        </div>
      ))}
    </li>
  );
}

/** The merchant's payout accounts, with the way to add one. */
export default function PaymentAcc() {
  const accounts = useController(PaymentAccountController);
  // An empty list is also what a failed load can leave behind, so failure is passed along with
  // empty. The index is enough as a key because the cards hold no state of their own.
  return (
    <BrandPage
      title={tr('payment_accounts')}
      back
      actions={
        <AppBarAction
          icon="material:add"
          label={tr('create_payment_accounts')}
          onTap={() => navigation.push(Routes.createAcc)}
        />
      }
    >
      <Panel scroll className="pay-acc-panel">
        <LoadState
          loading={accounts.isLoading}
          failure={accounts.failure}
          empty={accounts.accountList.length === 0}
          skeleton={<FarudShimmer />}
          onRetry={() => accounts.getPaymentAccountList()}
        >
          <ul className="pay-acc-list">
            {accounts.accountList.map((account, i) => (
              <AccountCard key={i} account={account} />
            ))}
          </ul>
        </LoadState>
      </Panel>
    </BrandPage>
  );
}
