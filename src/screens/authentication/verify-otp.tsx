import { AuthController } from '../../controllers/auth-controller';
import { bars } from '../../runtime/bars';
import { tr } from '../../runtime/i18n';
import { u } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandColor, kTextStyle, kBrandButtonDecoration } from '../../widgets/constant';
import { OtpForm } from './otp-form';

const picture = `${import.meta.env.BASE_URL}images/ostrel.png`;
const dark = '#1F1F1F';

export default function OtpVerify({ mobile }: { mobile: string }) {
  const auth = useController(AuthController);

  const submit = () => {
    // Only the first box is checked; whatever the others hold goes into the code.
    if (auth.otp1Controller.text === '') {
      bars.red(tr('enter_your_otp_code'));
      return;
    }
    void auth.otpVerification(mobile);
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
        background: kBrandColor,
      }}
    >
      <img src={picture} alt="" style={{ width: '100%', height: 'auto', flex: 'none', display: 'block' }} />
      <h1
        style={{
          ...kTextStyle,
          color: '#9E9E9E',
          fontSize: u(24),
          fontWeight: 700,
          margin: `${u(10)} 0 ${u(20)}`,
        }}
      >
        {tr('confirm_otp')}
      </h1>
      <div
        style={{
          flex: '1 1 auto',
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(16),
          boxSizing: 'border-box',
          padding: u(20),
          background: '#FFFFFF',
          borderTopLeftRadius: u(30),
          borderTopRightRadius: u(30),
        }}
      >
        <p style={{ ...kTextStyle, color: dark, fontSize: u(14), textAlign: 'center', margin: 0 }}>
          {tr(
            'check_your_phone_we_have_send_you_a_5_digit_otp_please_confirm_that_otp_to_verify_your_phone_number_for_registrations',
          )}
        </p>
        <p style={{ ...kTextStyle, color: dark, fontSize: u(16), fontWeight: 700, margin: 0 }}>********</p>
        <p style={{ ...kTextStyle, color: dark, fontSize: u(16), fontWeight: 700, margin: 0 }}>
          {tr('your_otp')}
        </p>
        <OtpForm />
        <ButtonGlobal
          buttonText={tr('submit')}
          buttonDecoration={kBrandButtonDecoration}
          // Inactive until the answer: the code cannot go twice.
          onPressed={auth.isLoading ? undefined : submit}
        />
        <p style={{ ...kTextStyle, fontSize: u(14), margin: 0 }}>
          <span style={{ color: '#9E9E9E' }}>{tr('didn_t_get')}</span>
          <span style={{ color: '#E91E63' }}>{tr('resend_code')}</span>
        </p>
      </div>
    </div>
  );
}
