/*
 * Lets the user change the password by typing the old one and the new one twice. The texts are
 * held by the profile controller and not by the page, which is why the page clears them when it
 * closes. Submitting first runs the fields' validators and then leaves the request to the
 * controller, whose busy flag covers the page meanwhile.
 */
import { useEffect, useId, type FormEvent } from 'react';
import { ProfileController } from '../../controllers/profile-controller';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import type { TextHolder } from '../../runtime/text-holder';
import { useController } from '../../runtime/use-controller';
import { fontSizeAuth } from '../../utils/style';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration } from '../../widgets/constant';
import { Form, useForm } from '../../widgets/form';
import { BusyCover } from '../../widgets/loader-circle';
import { TextField } from '../../widgets/text-field';
import './profile.css';

/**
 * Ties a label to a password input and gives it its check for emptiness. The validator returns the
 * message to show, or null when the text passes: '' is refused and ' ' goes through.
 */
function PasswordField({
  label,
  holder,
  emptyMessage,
  autoComplete,
}: {
  label: string;
  holder: TextHolder;
  emptyMessage: string;
  autoComplete: string;
}) {
  // The page has three of these fields, so each needs an id of its own for its label to point at.
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="p-label" style={fontSizeAuth}>
        {label}
      </label>
      {/* A blank is a character: only a field with nothing in it is empty. */}
      <TextField
        id={id}
        kind="password"
        holder={holder}
        autoComplete={autoComplete}
        validator={(text) => (text === '' ? emptyMessage : null)}
        decoration={kInputDecoration}
      />
    </>
  );
}

/** The password change: the old password and the new one twice. */
export default function ChangePasswordView() {
  const profile = useController(ProfileController);
  const entryId = useEntryId();
  const formKey = useForm();

  // The passwords typed here never outlive the page.
  useEffect(() => () => profile.clearPasswords(), [profile]);

  const submit = () => {
    // Runs the three validators and shows their messages; one empty field is enough to stop the
    // request.
    if (!formKey.validate()) return;
    // The entry id names this page's own place in the navigation stack. The result shows through
    // the controller, so the promise is dropped.
    void profile.updateUserPassword(entryId);
  };
  // A real form, so that Enter in a field submits and the browser knows the passwords; it never sends itself.
  const keep = (event: FormEvent) => event.preventDefault();

  // `submit` hangs on the button and not on the form. Enter in a field makes the browser click the
  // form's submit button, so a tap and Enter take the same path and send once. The submit event
  // that follows is stopped by `keep`, which spares the app a page load. `noValidate` leaves the
  // messages to the page's own validators.
  return (
    <BusyCover busy={profile.isPasswordLoading}>
      <BrandPage title={tr('change_password')} back>
        <div className="p-form-page">
          <form className="p-column" noValidate onSubmit={keep}>
            <Form form={formKey}>
              <div className="p-form">
                <PasswordField
                  label={tr('old_password')}
                  holder={profile.currentPasswordController}
                  emptyMessage="Enter old password"
                  autoComplete="current-password"
                />
                <PasswordField
                  label={tr('new_password')}
                  holder={profile.newPasswordController}
                  emptyMessage="Enter new password"
                  autoComplete="new-password"
                />
                <PasswordField
                  label={tr('retype_new_password')}
                  holder={profile.confirmPasswordController}
                  emptyMessage="Enter confirmation password"
                  autoComplete="new-password"
                />
              </div>
            </Form>
            <ButtonGlobal
              type="submit"
              buttonText={tr('change_password')}
              buttonDecoration={kBrandButtonDecoration}
              onPressed={submit}
            />
          </form>
        </div>
      </BrandPage>
    </BusyCover>
  );
}
