/*
 * Draws the form of a new parcel, checks it at submit and has the parcel controller work out the
 * total and open the charge dialog. The fields write into the controller's text holders, so the
 * page itself keeps little more than the form's check state and its navigation entry. The shop,
 * category and packaging drop-downs appear once the create data has rows for them. A submit passes
 * its checks in a fixed order: page on top, fields, create data, category; only then are the
 * coordinates set. The app bar's arrow clears the entries on its way out, while the back gesture
 * leaves them in the controller.
 */
import { useEffect } from 'react';
import { settings } from '../../config/settings';
import {
  categoryText,
  kCreateDataNotLoadedText,
  kDeliveryTypeLabels,
  packagingText,
  ParcelController,
} from '../../controllers/parcel-controller';
import { PlacesAddressField } from '../../map-address/places-address-field';
import { bars } from '../../runtime/bars';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useEntryId } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration } from '../../widgets/constant';
import { DropdownField } from '../../widgets/dropdown-field';
import { Form, useForm } from '../../widgets/form';
import { LoadFailed } from '../../widgets/load-state';
import { BusyCover } from '../../widgets/loader-circle';
import { Panel } from '../../widgets/panel';
import { noCheck, type TextCheck, TextField } from '../../widgets/text-field';
import { openChargeDialog } from './charge-details-dialog';
import './create-parcel.css';

// Tests the text as typed: blanks pass.
const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);

/**
 * Each label serves as both value and text, so the choice is stored by its English label and isn't
 * translated.
 */
const deliveryTypeItems = kDeliveryTypeLabels.map((label) => ({ value: label as string, label }));

/**
 * Spreads the shared decoration into a new object, so one field's label never lands in another's.
 * Without a hint, `hintText` is undefined and overrides a shared one.
 */
const field = (labelText: string, hintText?: string) => ({ ...kInputDecoration, labelText, hintText });

/** The form of a new parcel: its values live in the parcel controller, shared with the parcel list. */
export default function CreateParcel() {
  const parcel = useController(ParcelController);
  const entryId = useEntryId();
  const form = useForm();

  useEffect(() => {
    // An effect may not return a promise, hence the `void`. A failed load isn't caught here but
    // shows through `createFailure`, with its retry above the fields.
    void parcel.crateParcel();
  }, [parcel]);

  const leave = () => {
    // Names this page's own entry, so that the arrow closes this page and not whichever one
    // happens to be on top.
    navigation.closeIfTop(entryId);
    parcel.clearAll();
  };

  const submit = () => {
    // A second activation in the same frame finds the first one's charge dialog on top: it opens no other.
    if (navigation.topEntryId() !== entryId) return;
    // Takes the focus off the field being edited, which also puts away the on-screen keyboard of a
    // touch device before the dialog opens. The instanceof test covers a null active element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Comes before the bars below: a form with empty fields and no category shows only the
    // messages under its fields.
    if (!form.validate()) return;
    // Has to come before the category check. Until the data is in, the category drop-down isn't
    // drawn, so a request to choose one couldn't be followed.
    if (!parcel.isCreateReady) {
      bars.plain(kCreateDataNotLoadedText);
      return;
    }
    // The placeholder row counts as no choice, so returning to it after a real category ends here
    // too.
    if (parcel.categoryRowId === '') {
      bars.red('Please select category');
      return;
    }
    // The address goes as typed; the coordinates only while the field still holds the picked place's text.
    const picked = PlacesAddressField.value;
    // The comparison is exact. With 'GEC Circle, Chattogram, Bangladesh' picked and then changed
    // to 'GEC Circle, Flat 3A, Chattogram', it is false and the coordinates are dropped, since
    // they no longer belong to the text.
    const stillPicked = picked.name !== undefined && picked.name === parcel.customerAddressController.text;
    // Both holders are written on each submit that gets this far, even if only with an empty
    // string, so coordinates of an earlier attempt can't go out with a new address.
    parcel.latController.text = stillPicked ? (picked.lat ?? '') : '';
    parcel.longController.text = stillPicked ? (picked.long ?? '') : '';
    // Runs last, once the coordinates are in place. The entry id tells the controller which page
    // the dialog belongs to.
    parcel.calculateTotal({ entryId, openChargeDialog });
  };

  // The rows themselves are the drop-down values, found by the controller's index; an index
  // outside the list gives null, meaning nothing selected. An empty list leaves its drop-down out
  // altogether.
  const { shopOptions, deliveryChargeOptions, packagingOptions } = parcel;
  // The selling price passes no validator and so gets the text field's default check, while
  // invoice and note opt out with noCheck. During sending, the cover stays below the app bar so
  // that the arrow keeps working, and Submit loses its handler.
  return (
    <BrandPage title={tr('create_parcel')} back={leave}>
      <BusyCover busy={parcel.isPosting} belowAppBar>
        <Panel scroll className="create-parcel">
          <Form form={form}>
            {parcel.createFailure ? (
              <LoadFailed failure={parcel.createFailure} onRetry={() => void parcel.retryCreateData()} />
            ) : null}
            {shopOptions.length > 0 ? (
              <DropdownField
                label={tr('shop')}
                items={shopOptions.map((shop) => ({ value: shop, label: shop.name ?? '' }))}
                value={shopOptions[parcel.shopIndex] ?? null}
                onChange={(shop) => parcel.chooseShop(shop)}
              />
            ) : null}
            <TextField
              kind="phone"
              holder={parcel.pickupPhoneController}
              validator={notEmpty}
              decoration={field(tr('pickup_phone'), '017XXXXXXXX')}
            />
            <TextField
              kind="name"
              holder={parcel.pickupAddressController}
              validator={notEmpty}
              decoration={field(tr('pickup_address'), tr('enter_address'))}
            />
            <TextField
              kind="name"
              holder={parcel.cashCollectionController}
              validator={notEmpty}
              decoration={field(tr('cash_collection'), tr('enter_amount'))}
            />
            <TextField
              kind="name"
              holder={parcel.sellingPriceController}
              decoration={field(tr('selling_price'), tr('selling_price_of_parcel'))}
            />
            <TextField
              kind="name"
              holder={parcel.invoiceNoController}
              validator={noCheck}
              decoration={field(`${tr('invoice')}#`, tr('enter_invoice_number'))}
            />
            {deliveryChargeOptions.length > 0 ? (
              <DropdownField
                label={`${tr('category')}*`}
                items={deliveryChargeOptions.map((row) => ({ value: row, label: categoryText(row) }))}
                value={deliveryChargeOptions[parcel.deliveryChargesIndex] ?? null}
                onChange={(row) => parcel.chooseCategory(row)}
              />
            ) : null}
            <DropdownField
              label={`${tr('select_type')}*`}
              items={deliveryTypeItems}
              value={parcel.deliveryTypeLabel}
              onChange={(label) => parcel.chooseDeliveryType(label)}
            />
            <TextField
              kind="name"
              holder={parcel.customerNameController}
              validator={notEmpty}
              decoration={field(`${tr('customer_name')}*`, tr('customer_name'))}
            />
            <TextField
              kind="phone"
              holder={parcel.customerPhoneController}
              validator={notEmpty}
              decoration={field(`${tr('customer_phone')}*`, tr('customer_phone'))}
            />
            <PlacesAddressField
              placesKey={settings.MERCHANT_PLACES_KEY}
              controller={parcel.customerAddressController}
            />
            <TextField holder={parcel.noteController} validator={noCheck} decoration={field(tr('note'))} />
            <h2 className="create-parcel-heading">{tr('choose_which_needed_for_parcel')}</h2>
            <label className="create-parcel-check">
              <input
                type="checkbox"
                checked={parcel.isLiquidFragile}
                onChange={(event) => parcel.setLiquidFragile(event.target.checked)}
              />
              <span>{tr('liquid_fragile')}</span>
            </label>
            <label className="create-parcel-check">
              <input
                type="checkbox"
                checked={parcel.isParcelBank}
                onChange={(event) => parcel.setParcelBank(event.target.checked)}
              />
              <span>{`${tr('is_it_parcel_bank')}?`}</span>
            </label>
            {packagingOptions.length > 0 ? (
              <DropdownField
                label={tr('packaging')}
                items={packagingOptions.map((p) => ({ value: p, label: packagingText(p) }))}
                value={packagingOptions[parcel.packagingIndex] ?? null}
                onChange={(packaging) => parcel.choosePackaging(packaging)}
              />
            ) : null}
            <div className="create-parcel-submit">
              <ButtonGlobal
                buttonText={tr('submit')}
                buttonDecoration={kBrandButtonDecoration}
                onPressed={parcel.isPosting ? undefined : submit}
              />
            </div>
          </Form>
        </Panel>
      </BusyCover>
    </BrandPage>
  );
}
