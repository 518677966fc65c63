/*
 * Tests the charge dialog from a filled form to the request the fake server receives. A small
 * create page is pushed over the parcel list, its controller is filled in directly, and a click on
 * "submit" makes the controller open the dialog. Time moves only when `settle` advances the fake
 * timers, so it follows each step that waits for an answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { startFakeServer } from '../../../fake-server/testing';
import { ParcelController } from '../../controllers/parcel-controller';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { setLocale } from '../../runtime/i18n';
import { installLayerKeys } from '../../runtime/layer-keys';
import { navigation } from '../../runtime/navigation';
import { NavigationHost, useEntryId } from '../../runtime/navigation-host';
import { registry } from '../../runtime/registry';
import { useController } from '../../runtime/use-controller';
import { openChargeDialog } from './charge-details-dialog';
import { overParcelList, routes } from './testing';

const fake = startFakeServer();

// A stand-in for the create page: just what hands the dialog its figures and its page.
function CreatePage() {
  // The effect's `void` makes it return undefined, since React would take any other returned value
  // for a cleanup function. The button hands over the page's entry id and the function that opens
  // the dialog, so the controller does the opening.
  const parcel = useController(ParcelController);
  const entryId = useEntryId();
  useEffect(() => void parcel.crateParcel(), [parcel]);
  return (
    <button type="button" onClick={() => parcel.calculateTotal({ entryId, openChargeDialog })}>
      submit
    </button>
  );
}

overParcelList(fake, CreatePage);

/** Lets the answers on their way arrive and the refreshes they start run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

/** The create page over the list, its create data in and a parcel typed in: Same Day, KG 1 at 60, no cash. */
async function openFilledForm(): Promise<ParcelController> {
  // BarHost is rendered beside the pages so that the success message can be found as text after
  // sending.
  render(
    <>
      <NavigationHost initialRoute={Routes.parcelList} />
      <BarHost />
    </>,
  );
  await settle();
  act(() => navigation.push(Routes.createParcel));
  await settle();
  const parcel = registry.get(ParcelController);
  // Checked before the options are used: without the create data there would be no second option
  // to choose, and the failure would be harder to read.
  expect(parcel.isCreateReady).toBe(true);
  act(() => {
    parcel.chooseCategory(parcel.deliveryChargeOptions[1]!);
    parcel.choosePackaging(parcel.packagingOptions[1]!);
    parcel.cashCollectionController.text = '0';
    parcel.sellingPriceController.text = '0';
    parcel.customerNameController.text = 'রাকিবুল হাসান';
    parcel.customerPhoneController.text = '01934567812';
    parcel.customerAddressController.text = 'সাতমসজিদ রোড, মোহাম্মদপুর, ঢাকা ১২০৭';
  });
  return parcel;
}

test('lists the nine charges with two decimals, stays on a tap beside it and sends once on Confirm', async () => {
  await openFilledForm();
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'submit' })));
  await settle();

  const dialog = screen.getByRole('dialog', { name: 'Charge Details' });
  expect(within(dialog).getByText('Title')).toBeInTheDocument();
  expect(within(dialog).getByText('Amount (TK)')).toBeInTheDocument();
  // Each term is paired with the element right after it, so the comparison covers the order of the
  // rows as well as which amount stands beside which label.
  const rows = within(dialog)
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
  // The delivery charge of 60 and the packaging of 10 make a total of 70; with no VAT the net
  // payable is also 70. Nothing is collected in cash, so the current payable is 0 - 70 = -70.
  expect(rows).toEqual([
    ['Cash Collection (TK)', '0.00'],
    ['Delivery charges', '60.00'],
    ['COD Charge', '0.00'],
    ['Liquid/Fragile Charge', '0.00'],
    ['P.Charge', '10.00'],
    ['Total Charge', '70.00'],
    ['Vat', '0.00'],
    ['Net Payable', '70.00'],
    ['Current Payable', '-70.00'],
  ]);

  // The dialog's parent lies outside the dialog itself, so this click counts as a tap beside it;
  // the layer must still be on the stack.
  act(() => void fireEvent.click(dialog.parentElement!));
  expect(routes()).toEqual([Routes.parcelList, Routes.createParcel, 'dialog']);

  const confirm = within(dialog).getByRole('button', { name: 'Confirm' });
  // Both taps land before the dialog has gone.
  act(() => {
    fireEvent.click(confirm);
    fireEvent.click(confirm);
  });
  // Checked before `settle`, so the dialog must go at once, without waiting for the server's
  // answer.
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  await settle();

  expect(screen.getByText('Parcel created successfully.')).toBeInTheDocument();
  expect(routes()).toEqual([Routes.parcelList]);
  const sent = fake.store.requests.filter((request) => request.path === 'parcel/store');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ cash_collection: '0', delivery_type_id: 2, packaging_id: '1' });
});

test('takes the focus from the form when it opens; Confirm leaves it off the form, so the keyboard stays closed', async () => {
  // Removed again in `finally`, so that a failed expectation does not leave the key handling
  // installed for the next test.
  const uninstall = installLayerKeys();
  try {
    await openFilledForm();
    const submit = screen.getByRole('button', { name: 'submit' });
    // Focused by hand, because `fireEvent.click` sends only the click and does not move the focus
    // as a real tap can.
    submit.focus();
    act(() => void fireEvent.click(submit));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Charge Details' });
    expect(dialog).toHaveFocus();
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' })));
    await settle();
    expect(submit).not.toHaveFocus();
  } finally {
    uninstall();
  }
});

test('speaks the chosen language', async () => {
  // Set before the first render, so the dialog is drawn in Bangla from the start.
  await setLocale('bn', 'BD');
  await openFilledForm();
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'submit' })));
  await settle();
  const dialog = screen.getByRole('dialog', { name: 'চার্জের বিবরণ' });
  expect(within(dialog).getByText('নগদ সংগ্রহ (টাকা)')).toBeInTheDocument();
  expect(within(dialog).getByRole('button', { name: 'নিশ্চিত করুন' })).toBeInTheDocument();
});
