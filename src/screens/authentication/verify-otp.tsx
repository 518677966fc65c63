/*
 * Takes the one-time code for the given mobile number and starts its verification. The texts of
 * the boxes live in the auth controller: submit looks at the first one there and passes on only
 * the mobile number, so the code itself is never handed over from here. The controller's isLoading
 * flag comes back the other way and decides whether the button has a handler at all.
 */
import type { FormEvent } from 'react';
import { AuthController } from '../../controllers/auth-controller';
import { bars } from '../../runtime/bars';
import { tr } from '../../runtime/i18n';
import { useController } from '../../runtime/use-controller';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration } from '../../widgets/constant';
import { Panel } from '../../widgets/panel';
import { OtpForm } from './otp-form';
import './verify-otp.css';

/**
 * Built on the app's base path, so the picture is also found when the app is served from a
 * subfolder: with a base of /app/ this becomes /app/images/ostrel.png.
 */
const picture = `${import.meta.env.BASE_URL}images/ostrel.png`;

export default function OtpVerify({ mobile }: { mobile: string }) {
  const auth = useController(AuthController);

  const submit = () => {
    // Only the first box is checked; whatever the others hold goes into the code.
    if (auth.otp1Controller.text === '') {
      bars.red(tr('enter_your_otp_code'));
      return;
    }
    // Not awaited: the page follows the request through auth.isLoading, not through the promise.
    void auth.otpVerification(mobile);
  };
  // A real form, so that Enter in a box submits; it never sends itself.
  const keep = (event: FormEvent) => event.preventDefault();

  return (
    <BrandPage className="otp-page">
      <img src={picture} alt="" className="otp-picture" />
      <h1 className="otp-title">{tr('confirm_otp')}</h1>
      <Panel className="otp-panel">
        <form className="otp-form" noValidate onSubmit={keep}>
          <p className="otp-text">
            {tr(
              'check_your_phone_we_have_send_you_a_5_digit_otp_please_confirm_that_otp_to_verify_your_phone_number_for_registrations',
            )}
          </p>
          <p className="otp-strong">********</p>
          <p className="otp-strong">{tr('your_otp')}</p>
          <OtpForm />
          <ButtonGlobal
            type="submit"
            buttonText={tr('submit')}
            buttonDecoration={kBrandButtonDecoration}
            // Inactive until the answer: the code cannot go twice.
            onPressed={auth.isLoading ? undefined : submit}
          />
          <p className="otp-resend">
            <span className="otp-resend-lead">{tr('didn_t_get')}</span>
            <span className="otp-resend-target">{tr('resend_code')}</span>
          </p>
        </form>
      </Panel>
    </BrandPage>
  );
}
