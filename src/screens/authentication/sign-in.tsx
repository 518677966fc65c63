/*
 * Shows the sign-in form and hands its two texts to the auth controller. Typing updates the page's
 * own state; pressing the button runs the field checks first and calls the controller only when
 * they pass. The controller's loading flag comes back through the hook's re-render and puts the
 * busy cover over the page. The link at the bottom replaces this page with registration, so the
 * two do not pile up on the stack.
 */
import { useState } from 'react';
import { AuthController } from '../../controllers/auth-controller';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { u } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { ButtonGlobal } from '../../widgets/button-global';
import {
  kBrandColor,
  kInputDecoration,
  kTextStyle,
  kLogo,
  kBrandButtonDecoration,
} from '../../widgets/constant';
import { Form, useForm } from '../../widgets/form';
import { Icon } from '../../widgets/icon';
import { BusyCover } from '../../widgets/loader-circle';
import { TextField, type TextCheck } from '../../widgets/text-field';
import { AuthCheckbox, authLinkStyle, authPanelStyle } from './auth-parts';

// Blanks pass here: the password rule refuses an empty password after trimming.
const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);

export default function SignIn() {
  // Found in the registry or created there; its refresh re-renders this page, which is how a
  // change of isLoading reaches the cover.
  const auth = useController(AuthController);
  const [rememberMe, setRememberMe] = useState(true);
  // The handle that links the button, which lies outside the form element, to the checks of the
  // fields inside it.
  const formKey = useForm();
  // Both texts live here and not in the controller, so a refused sign-in leaves them as typed.
  const [signInPassword, setSignInPassword] = useState('');
  const [emailMobile, setEmailMobile] = useState('');

  // An empty field stops here with a message under it. A password of three blanks passes the check
  // and reaches the controller as ''. An address typed with a blank on either side is sent without
  // them, while the field goes on showing what was typed. The call is not awaited: progress shows
  // through isLoading.
  const submit = () => {
    if (!formKey.validate()) return;
    void auth.loginOnTap(emailMobile.trim(), signInPassword.trim());
  };

  return (
    <BusyCover busy={auth.isLoading}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: kBrandColor,
        }}
      >
        <img src={kLogo} alt="" style={{ width: u(120), height: u(120), marginTop: u(30), flex: 'none' }} />
        <p
          style={{
            ...kTextStyle,
            fontSize: u(16),
            textAlign: 'center',
            margin: `${u(10)} ${u(20)} ${u(20)}`,
          }}
        >
          {tr('please_enter_your_user_information')}
        </p>
        <div style={authPanelStyle}>
          <Form form={formKey}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: u(20) }}>
              <TextField
                kind="email"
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
                obscureToggle
                value={signInPassword}
                onChange={setSignInPassword}
                validator={notEmpty}
                decoration={{ ...kInputDecoration, labelText: tr('password'), hintText: '********' }}
              />
            </div>
          </Form>
          <AuthCheckbox checked={rememberMe} onToggle={() => setRememberMe(!rememberMe)}>
            <span style={{ ...kTextStyle, color: '#1F1F1F', fontSize: u(14), fontWeight: 700 }}>
              {tr('remember_me')}
            </span>
          </AuthCheckbox>
          <ButtonGlobal
            buttonText={tr('sign_in')}
            buttonDecoration={kBrandButtonDecoration}
            onPressed={submit}
          />
          <button
            type="button"
            onClick={() => navigation.replace(Routes.signUp)}
            style={{ ...authLinkStyle, marginTop: u(20) }}
          >
            <span style={{ color: '#616161' }}>{tr('dont_have_an_account')}</span>{' '}
            <span style={{ color: kBrandColor, fontWeight: 700 }}>{tr('sign_up_here')}</span>
          </button>
        </div>
      </div>
    </BusyCover>
  );
}
