/*
 * Changes one fraud entry that the caller hands in. Each useEditCopy call ties an edit holder of
 * the controller to a starting text and returns the value and setter that drive one CopyField.
 * Submit validates, then passes only ids to fraudUpdate, so the texts have to reach it through
 * those holders. They are separate from the holders of the create form, so the two forms do not
 * overwrite each other's texts.
 */
import { useState } from 'react';
import { FraudController } from '../../controllers/fraud-controller';
import type { Frauds } from '../../models/fraud-model';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import { textForm } from '../../utils/json-read';
import { shownText } from '../../utils/shown-text';
import { useForm } from '../../widgets/form';
import { noCheck } from '../../widgets/text-field';
import { CopyField, FormPage, notEmpty, useEditCopy } from '../shops/list-parts';
import { fraudDecorations } from './fraud-form';

/**
 * The edit form of one entry. It copies the entry's texts when it opens and edits the copies; the tracking
 * id starts empty, since the list never returns one.
 */
export default function EditFrauds({ fraud }: { fraud: Frauds }) {
  const frauds = useController(FraudController);
  const entryId = useEntryId();
  const formKey = useForm();
  const [decorations] = useState(fraudDecorations);
  // A missing value becomes an empty text here, never the word "null". An entry without a phone
  // therefore opens with an empty phone field, which notEmpty makes the user fill in before an
  // update goes out.
  const [nameText, setNameText] = useEditCopy(frauds.editNameController, () => shownText(fraud.name));
  const [phoneText, setPhoneText] = useEditCopy(frauds.editPhoneController, () => shownText(fraud.phone));
  const [detailsText, setDetailsText] = useEditCopy(frauds.editDetailsController, () =>
    shownText(fraud.description),
  );
  // If nothing is typed, the update still carries the tracking id, as an empty text.
  const [trackingIdText, setTrackingIdText] = useEditCopy(frauds.editTrackingIdController, () => '');

  const submit = () => {
    // The id is turned into text for the request path: id 5 leads to fraud/update/5.
    if (formKey.validate()) void frauds.fraudUpdate(textForm(fraud.id), entryId);
  };

  return (
    <FormPage title={tr('edit_fraud')} busy={frauds.isLoading} form={formKey} onSubmit={submit}>
      <CopyField
        kind="name"
        value={nameText}
        onChange={setNameText}
        validator={notEmpty}
        decoration={decorations.name}
      />
      <CopyField
        kind="phone"
        value={phoneText}
        onChange={setPhoneText}
        validator={notEmpty}
        decoration={decorations.mobile}
      />
      <CopyField
        kind="name"
        value={trackingIdText}
        onChange={setTrackingIdText}
        validator={noCheck}
        decoration={decorations.trackingId}
      />
      <CopyField
        value={detailsText}
        onChange={setDetailsText}
        validator={notEmpty}
        decoration={decorations.details}
      />
    </FormPage>
  );
}
