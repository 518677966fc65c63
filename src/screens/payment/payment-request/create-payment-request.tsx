/*
 * Shows the payout form over two controllers: one supplies the accounts, the other keeps the
 * chosen account, the texts and the sending state. Since none of these entries are React state
 * here, a form closed during a request can be opened again with them. A press on the button runs
 * the field checks, then needs a chosen account, and only then posts the amount as a number. While
 * the post is running a cover lies over the whole page.
 */
import { PaymentAccountController } from '../../../controllers/payment-account-controller';
import { PaymentRequestFormController } from '../../../controllers/payment-request-controller';
import type { BalanceDetailsModel } from '../../../models/balance-details-model';
import type { Accounts } from '../../../models/payment-account-list-model';
import { tr } from '../../../runtime/i18n';
import { useEntryId } from '../../../runtime/navigation-host';
import { useController } from '../../../runtime/use-controller';
import type { DropdownItem } from '../../../utils/dropdown-item';
import { twoDecimals } from '../../../utils/number-format';
import { joinShown, shownText } from '../../../utils/shown-text';
import { CloseAction } from '../../../widgets/app-bar';
import { BrandPage } from '../../../widgets/brand-page';
import { ButtonGlobal } from '../../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration, type InputDecoration } from '../../../widgets/constant';
import { DropdownField } from '../../../widgets/dropdown-field';
import { Form, useForm } from '../../../widgets/form';
import { LoadFailed } from '../../../widgets/load-state';
import { BusyCover } from '../../../widgets/loader-circle';
import { Panel } from '../../../widgets/panel';
import { CenteredSpinner } from '../../../widgets/spinner';
import { noCheck, TextField, type TextCheck } from '../../../widgets/text-field';
import '../payment.css';
import './create-payment-request.css';

/**
 * Stricter than Number, which would also take "1e3", "0x10" or an empty text as 0. Allowed are
 * "12", "12.", ".5" and "+3"; a minus sign, a comma or a second point is refused.
 */
const PLAIN_DECIMAL = /^\+?(\d+\.?\d*|\.\d+)$/;

/** The typed amount as a number above 0; null for anything else (letters, a comma, nothing). */
function amountOf(text: string): number | null {
  const trimmed = text.trim();
  const amount = PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  // A very long row of digits passes the pattern but becomes Infinity, so finiteness is checked
  // too. " 12.5 " gives 12.5, while "0" gives null.
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/**
 * Uses the same parsing as create, so a text that passes here also yields an amount there.
 */
const amountCheck: TextCheck = (text) => (amountOf(text) === null ? tr('amount') : null);

/**
 * Cash by its method; any other account by holder, bank and number ("H, B (N)"), leaving out what it lacks,
 * and by its method when it has none of them.
 */
function accountLabel(account: Accounts): string {
  // Falls back to the code only when the name is null or undefined.
  const method = shownText(account.paymentMethodName ?? account.paymentMethod);
  // An exact comparison: the code "Cash" is treated like any other account.
  if (account.paymentMethod === 'cash') return method;
  const names = joinShown([shownText(account.holderName), shownText(account.bankName)], ', ');
  const number = shownText(account.accountNo);
  // Holder "Rafiq" without a bank and number 2302514789001 gives "Rafiq (2302514789001)". With no
  // number the brackets are left out as well, and if everything is missing the empty result falls
  // through to the method.
  return joinShown([names, number === '' ? '' : `(${number})`]) || method;
}

/**
 * Each option's value is the account object itself, so a choice hands the controller the whole
 * record and not just an id.
 */
function getAccounts(accounts: readonly Accounts[]): DropdownItem<Accounts>[] {
  return accounts.map((account) => ({ value: account, label: accountLabel(account) }));
}

/**
 * The shared decoration is spread first, so the label, hint and colours given here win over it.
 */
function decoration(labelText: string, hintText: string): InputDecoration {
  return {
    ...kInputDecoration,
    labelText,
    labelStyle: { color: '#030303' },
    hintText,
    hintStyle: { color: '#818181' },
  };
}

/** The payout form: an amount and a description to one of the merchant's payment accounts. */
export default function CreatePaymentRequest({ balance }: { balance: BalanceDetailsModel }) {
  const accounts = useController(PaymentAccountController);
  // Registered by the balance page beneath: the entries outlive this opening of the form.
  const payout = useController(PaymentRequestFormController);
  const entryId = useEntryId();
  const formKey = useForm();
  // Worked out on each render from the current list instead of being copied into state, so the
  // choice follows a reload of the accounts. Null means that none is chosen.
  const selectedAccount = payout.chosenAccountIn(accounts.accountList);

  const create = () => {
    // The checks run first, so a bad amount shows its error even when no account is chosen. A
    // missing account alone ends here without a message.
    if (!formKey.validate() || selectedAccount === null) return;
    const amount = amountOf(payout.amountController.text);
    // The amount check has already refused such texts; this line narrows the type to a number for
    // the call below.
    if (amount === null) return;
    // The entry id names the opening that sends the payout, so a success can close that one and
    // not another page on top. The promise is not awaited, as the outcome comes back through the
    // controller.
    void payout.paymentRequestPost(selectedAccount.id, payout.descriptionController.text, amount, entryId);
  };

  // With no account to offer, a failed load says so instead of looking like a merchant without accounts.
  const accountsFailure = accounts.accountList.length === 0 ? accounts.failure : null;
  // The cover hides the form without unmounting it, so the entries stay in view. It follows the
  // controller's sending state, so a form opened again during a payout is covered from the start.
  // A balance the server did not send shows as 0.00.
  return (
    <BusyCover busy={payout.isSending}>
      <BrandPage
        title={<span className="pay-long-title">{tr('Create Payment Request')}</span>}
        back
        actions={<CloseAction />}
      >
        <Panel scroll className="cpr-panel">
          {accounts.isLoading ? (
            <CenteredSpinner />
          ) : (
            <div className="cpr-body">
              <p className="cpr-balance">{`Available Balance : ${twoDecimals(balance.availableBalance ?? 0)}`}</p>
              <hr className="cpr-divider" />
              <Form form={formKey}>
                {accountsFailure !== null ? (
                  <LoadFailed failure={accountsFailure} onRetry={() => accounts.getPaymentAccountList()} />
                ) : (
                  <DropdownField
                    label={tr('account')}
                    hint="Select Payment Account"
                    items={getAccounts(accounts.accountList)}
                    value={selectedAccount}
                    onChange={(account) => payout.chooseAccount(account)}
                    decoration={decoration(tr('account'), '')}
                  />
                )}
                <TextField
                  kind="number"
                  // Amounts have a fraction part: the keyboard needs the decimal point.
                  inputMode="decimal"
                  holder={payout.amountController}
                  validator={amountCheck}
                  decoration={decoration(`${tr('amount')}*`, tr('amount'))}
                />
                <TextField
                  holder={payout.descriptionController}
                  validator={noCheck}
                  decoration={decoration(tr('description'), tr('description'))}
                />
              </Form>
              <ButtonGlobal
                buttonText={tr('Create')}
                buttonDecoration={kBrandButtonDecoration}
                onPressed={create}
              />
            </div>
          )}
        </Panel>
      </BrandPage>
    </BusyCover>
  );
}
