/*
 * Shows the sign-in form and hands its two texts to AuthController. The texts live in this
 * component's state, and the form key links their checks to the submit button: a tap or Enter
 * first validates, then calls loginOnTap. While auth.isLoading is true, BusyCover lies over the
 * page. The registration link replaces this page, so going back from registration does not return
 * here.
 */
import { useState } from 'react';
import { AuthController } from '../../controllers/auth-controller';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useController } from '../../runtime/use-controller';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration, kLogo } from '../../widgets/constant';
import { Form, useForm } from '../../widgets/form';
import { Icon } from '../../widgets/icon';
import { BusyCover } from '../../widgets/loader-circle';
import { TextField, type TextCheck } from '../../widgets/text-field';
import { AuthCheckbox, AuthLink, AuthPanel } from './auth-parts';
import './sign-in.css';

// Blanks pass here: the password rule refuses an empty password after trimming.
const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);

export default function SignIn() {
  const auth = useController(AuthController);
  const [rememberMe, setRememberMe] = useState(true);
  const formKey = useForm();
  // Both texts are kept as typed and trimmed only on the way out, so after a refusal the fields
  // still show what was entered.
  const [signInPassword, setSignInPassword] = useState('');
  const [emailMobile, setEmailMobile] = useState('');

  const submit = () => {
    // An empty field stops here, with notEmpty's message under it, before the controller is
    // called.
    if (!formKey.validate()) return;
    void auth.loginOnTap(emailMobile.trim(), signInPassword.trim());
  };

  // Form holds the two checked fields, while the tick box, the button and the link stand outside
  // it but still inside AuthPanel's form element. That is why Enter in a field reaches the submit
  // button.
  return (
    <BusyCover busy={auth.isLoading}>
      <BrandPage className="sign-in">
        <img src={kLogo} alt="" className="sign-in-logo" />
        <p className="sign-in-lead">{tr('please_enter_your_user_information')}</p>
        <AuthPanel>
          <Form form={formKey}>
            <TextField
              kind="email"
              name="username"
              autoComplete="username"
              value={emailMobile}
              onChange={setEmailMobile}
              validator={notEmpty}
              decoration={{
                ...kInputDecoration,
                labelText: tr('email_mobile'),
                hintText: 'merchant@example.com',
                suffixIcon: <Icon name="far:0xF0E0" size={20} />,
              }}
            />
            <TextField
              kind="password"
              name="password"
              autoComplete="current-password"
              obscureToggle
              value={signInPassword}
              onChange={setSignInPassword}
              validator={notEmpty}
              decoration={{ ...kInputDecoration, labelText: tr('password'), hintText: '********' }}
            />
          </Form>
          <AuthCheckbox checked={rememberMe} onToggle={() => setRememberMe(!rememberMe)}>
            <span className="sign-in-remember">{tr('remember_me')}</span>
          </AuthCheckbox>
          <ButtonGlobal
            type="submit"
            buttonText={tr('sign_in')}
            buttonDecoration={kBrandButtonDecoration}
            onPressed={submit}
          />
          <AuthLink onTap={() => navigation.replace(Routes.signUp)}>
            <span className="auth-link-lead">{tr('dont_have_an_account')}</span>{' '}
            <span className="auth-link-target">{tr('sign_up_here')}</span>
          </AuthLink>
        </AuthPanel>
      </BrandPage>
    </BusyCover>
  );
}
