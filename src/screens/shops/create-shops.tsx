/*
 * Draws the create form for a shop and posts it. The name, mobile and address texts sit in holders
 * of the shared ShopController, while the chosen status is state of the page and starts at
 * "active". A submit passes the form's checks first, then goes to the controller, whose isLoading
 * also drives the busy cover.
 */
import { useState } from 'react';
import { ShopController, type ShopStatus } from '../../controllers/shop-controller';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import { useForm } from '../../widgets/form';
import { TextField } from '../../widgets/text-field';
import { FormPage, notEmpty } from './list-parts';
import { shopDecorations, StatusDrop, useStatusOptions } from './shop-form';

/** The new-shop form; its texts live in the list's controller until a create succeeds. */
export default function CreateShops() {
  const shops = useController(ShopController);
  const entryId = useEntryId();
  const formKey = useForm();
  const statusOptions = useStatusOptions();
  const [selectedStatus, setSelectedStatus] = useState<ShopStatus>('active');
  const [decorations] = useState(shopDecorations);

  const submit = () => {
    // The texts are not passed, since the controller holds them; the status is, because only this
    // page knows it. One empty field makes validate() refuse, and no request goes out.
    if (formKey.validate()) void shops.shopPost(selectedStatus, entryId);
  };

  return (
    <FormPage title={tr('create_shop')} busy={shops.isLoading} form={formKey} onSubmit={submit}>
      <TextField
        kind="name"
        holder={shops.nameController}
        validator={notEmpty}
        decoration={decorations.name}
      />
      <TextField
        kind="phone"
        holder={shops.contactController}
        validator={notEmpty}
        decoration={decorations.mobile}
      />
      <TextField holder={shops.addressController} validator={notEmpty} decoration={decorations.address} />
      <StatusDrop options={statusOptions} selected={selectedStatus} onSelect={setSelectedStatus} />
    </FormPage>
  );
}
