/*
 * Shows the form for a new payment account and hands its entries to the shared accounts
 * controller. Typed texts live in holders and the two choices in state, both owned by the page
 * component and not by the inputs, so they last while a spinner replaces the form. A press on the
 * button validates first and posts only if every check passes. The controller's loading flag then
 * swaps the form for the spinner and back.
 */
import { useState } from 'react';
import { PaymentAccountController } from '../../controllers/payment-account-controller';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import { TextHolder } from '../../runtime/text-holder';
import { useController } from '../../runtime/use-controller';
import type { DropdownItem } from '../../utils/dropdown-item';
import { CloseAction } from '../../widgets/app-bar';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration } from '../../widgets/constant';
import { DropdownField } from '../../widgets/dropdown-field';
import { Form, useForm } from '../../widgets/form';
import { Panel } from '../../widgets/panel';
import { CenteredSpinner } from '../../widgets/spinner';
import { TextField, type TextCheck, type TextFieldKind } from '../../widgets/text-field';
import './payment.css';
import './create-acc.css';

/**
 * Value and label are the same text: the bank goes to the server by its name and is not
 * translated.
 */
const bankOptions: readonly DropdownItem<string>[] = [
  'Ab Bank Ltd',
  'Agrani Bank Ltd',
  'Bank Asia Ltd',
  'Brac Bank Ltd',
  'City Bank Ltd',
].map((bank) => ({ value: bank, label: bank }));

// The server keeps the method as its code; the prompt entry stands for none.
const kPrompt = '';

/**
 * Labels are translated but values stay codes, so a user who picks the Bangla word for mobile
 * still sends "mobile".
 */
function methodOptions(): DropdownItem<string>[] {
  return [
    { value: kPrompt, label: tr('select_payment_method') },
    ...['mobile', 'phone', 'bank'].map((code) => ({ value: code, label: tr(code) })),
  ];
}

// Blanks pass: the texts go to the server as typed.
const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);

/**
 * One holder for each text input. The input writes into it and submit reads it, with no state
 * update in this component in between.
 */
interface Fields {
  holderName: TextHolder;
  accountNo: TextHolder;
  branchName: TextHolder;
  routingNo: TextHolder;
}

/** The new payment account form, over the accounts page whose controller it shares. */
export default function CreateAcc() {
  const accounts = useController(PaymentAccountController);
  // Tells the controller which opening of the page sent the create. Closing after a success is
  // left to the controller; nothing here leaves the page.
  const entryId = useEntryId();
  const formKey = useForm();
  // Translated once: a language switch while the form is open keeps the entries.
  const [methods] = useState(methodOptions);
  // Starts at the prompt, which the dropdown's check refuses, so the user has to pick a method.
  const [selectedMethod, setSelectedMethod] = useState(kPrompt);
  // Has to be one of bankOptions. With a bank chosen from the start, this dropdown needs neither a
  // prompt nor a check.
  const [selectedBank, setSelectedBank] = useState('Ab Bank Ltd');
  // Held by the page, so that the spinner shown while a create is in flight keeps what was typed.
  const [fields] = useState<Fields>(() => ({
    holderName: new TextHolder(),
    accountNo: new TextHolder(),
    branchName: new TextHolder(),
    routingNo: new TextHolder(),
  }));

  // The promise is not awaited: the outcome reaches this page through the controller's loading
  // flag.
  const submit = () => {
    if (!formKey.validate()) return;
    // All of these arguments are strings passed by position, so the compiler would not notice two
    // of them swapped.
    void accounts.paymentAccountPost(
      selectedMethod,
      selectedBank,
      fields.holderName.text,
      fields.accountNo.text,
      fields.branchName.text,
      fields.routingNo.text,
      entryId,
    );
  };

  // Called as a plain function on purpose. A component defined in here would be a new type on each
  // render, and React would remount the inputs and lose the focus while typing.
  const text = (holder: TextHolder, kind: TextFieldKind, labelKey: string, hintKey: string) => (
    <TextField
      kind={kind}
      holder={holder}
      validator={notEmpty}
      // An account or routing number is no phone number to fill in from the browser's memory.
      autoComplete="off"
      decoration={{ ...kInputDecoration, labelText: `${tr(labelKey)}*`, hintText: tr(hintKey) }}
    />
  );

  // While isLoading is true the whole Form is unmounted, button included, so a second create
  // cannot be tapped. The same flag covers loading the list.
  return (
    <BrandPage
      title={<span className="pay-long-title">{tr('create_payment_accounts')}</span>}
      back
      actions={<CloseAction />}
    >
      <Panel scroll className="create-acc-panel">
        {accounts.isLoading ? (
          <CenteredSpinner />
        ) : (
          <Form form={formKey}>
            <div className="create-acc-fields">
              <DropdownField
                label={tr('payment_method')}
                items={methods}
                value={selectedMethod}
                onChange={setSelectedMethod}
                check={() => (selectedMethod === kPrompt ? tr('this_field_can_t_be_empty') : null)}
              />
              <DropdownField
                label={`${tr('select_bank')}*`}
                items={bankOptions}
                value={selectedBank}
                onChange={setSelectedBank}
              />
              {text(fields.holderName, 'name', 'holder_name', 'enter_holder_name')}
              {text(fields.accountNo, 'phone', 'account_number', 'enter_acc_no')}
              {text(fields.branchName, 'name', 'branch_name', 'enter_branch_name')}
              {text(fields.routingNo, 'phone', 'routing_no', 'enter_routing_no')}
              <ButtonGlobal
                buttonText={tr('create')}
                buttonDecoration={kBrandButtonDecoration}
                onPressed={submit}
              />
            </div>
          </Form>
        )}
      </Panel>
    </BrandPage>
  );
}
