import { useState } from 'react';
import { ShopController, statusOf, type ShopStatus } from '../../controllers/shop-controller';
import type { ShopsData } from '../../models/shop-model';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import { textForm } from '../../utils/json-read';
import { shownText } from '../../utils/shown-text';
import { useForm } from '../../widgets/form';
import { CopyField, FormPage, notEmpty, useEditCopy } from './list-parts';
import { shopDecorations, StatusDrop, useStatusOptions } from './shop-form';

/**
 * The edit form of one shop. It copies the shop's texts when it opens and edits the copies; the card in the
 * list changes only when the list reloads after a successful update.
 */
export default function EditShops({ shop }: { shop: ShopsData }) {
  const shops = useController(ShopController);
  const entryId = useEntryId();
  const formKey = useForm();
  const statusOptions = useStatusOptions();
  // Starts at the shop's own status, so that saving an inactive shop does not reactivate it.
  const [selectedStatus, setSelectedStatus] = useState<ShopStatus>(() => statusOf(shop));
  const [decorations] = useState(shopDecorations);
  const [nameText, setNameText] = useEditCopy(shops.editNameController, () => shownText(shop.name));
  const [contactText, setContactText] = useEditCopy(shops.editContactController, () =>
    shownText(shop.contactNo),
  );
  const [addressText, setAddressText] = useEditCopy(shops.editAddressController, () =>
    shownText(shop.address),
  );

  const submit = () => {
    if (formKey.validate()) void shops.shopUpdate(textForm(shop.id), selectedStatus, entryId);
  };

  return (
    <FormPage title={tr('edit_shop')} busy={shops.isLoading} form={formKey} onSubmit={submit}>
      <CopyField
        kind="name"
        value={nameText}
        onChange={setNameText}
        validator={notEmpty}
        decoration={decorations.name}
      />
      <CopyField
        kind="phone"
        value={contactText}
        onChange={setContactText}
        validator={notEmpty}
        decoration={decorations.mobile}
      />
      <CopyField
        value={addressText}
        onChange={setAddressText}
        validator={notEmpty}
        decoration={decorations.address}
      />
      <StatusDrop options={statusOptions} selected={selectedStatus} onSelect={setSelectedStatus} />
    </FormPage>
  );
}
