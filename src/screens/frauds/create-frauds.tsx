/*
 * Binds four fields directly to text holders of the fraud controller and posts them through it.
 * Submit runs the validators first; when they pass, fraudPost gets only the entry id of this
 * screen, as the texts are already in the controller.
 */
import { useState } from 'react';
import { FraudController } from '../../controllers/fraud-controller';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import { useForm } from '../../widgets/form';
import { noCheck, TextField } from '../../widgets/text-field';
import { FormPage, notEmpty } from '../shops/list-parts';
import { fraudDecorations } from './fraud-form';

/** The new fraud-customer form; its texts live in the list's controller until a create succeeds. */
export default function CreateFrauds() {
  const frauds = useController(FraudController);
  const entryId = useEntryId();
  const formKey = useForm();
  // The function itself is passed, not its result, so later renders reuse the first render's
  // decorations; their labels keep the language of that moment.
  const [decorations] = useState(fraudDecorations);

  const submit = () => {
    // Name, phone and details must hold text to get past this; the tracking id has noCheck and may
    // stay blank.
    if (formKey.validate()) void frauds.fraudPost(entryId);
  };

  return (
    <FormPage title={tr('create_fraud')} busy={frauds.isLoading} form={formKey} onSubmit={submit}>
      <TextField
        kind="name"
        holder={frauds.nameController}
        validator={notEmpty}
        decoration={decorations.name}
      />
      <TextField
        kind="phone"
        holder={frauds.phoneController}
        validator={notEmpty}
        decoration={decorations.mobile}
      />
      <TextField
        kind="name"
        holder={frauds.trackingIdController}
        validator={noCheck}
        decoration={decorations.trackingId}
      />
      <TextField holder={frauds.detailsController} validator={notEmpty} decoration={decorations.details} />
    </FormPage>
  );
}
