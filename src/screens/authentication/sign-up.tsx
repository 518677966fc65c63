import { useEffect, useState } from 'react';
import { AuthController } from '../../controllers/auth-controller';
import { GlobalController } from '../../controllers/global-controller';
import type { Hubs } from '../../models/hubs-model';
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
  type InputDecoration,
  kLogo,
  kBrandButtonDecoration,
} from '../../widgets/constant';
import { Form, useForm } from '../../widgets/form';
import { BusyCover } from '../../widgets/loader-circle';
import { TextField, type TextCheck, type TextFieldKind } from '../../widgets/text-field';
import { AuthCheckbox, authLinkStyle, authPanelStyle } from './auth-parts';
import type { TextHolder } from '../../runtime/text-holder';
import type { DropdownItem } from '../../utils/dropdown-item';
import { DropdownField } from '../../widgets/dropdown-field';

// Any text passes, blanks included; the texts go to the server as typed.
const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);
const grey = '#9E9E9E';
const dark = '#1F1F1F';

function field(labelKey: string, hintText: string): InputDecoration {
  return { ...kInputDecoration, labelText: tr(labelKey), hintText };
}

/** The hub drop-down: the chosen hub, else the list's first; nothing while none is chosen. */
function HubField({
  items,
  selectedHubId,
  onSelect,
}: {
  items: readonly DropdownItem<Hubs>[];
  selectedHubId: number | null;
  onSelect: (hub: Hubs) => void;
}) {
  const found = items.find((item) => item.value.id === selectedHubId) ?? items[0];
  return (
    <DropdownField
      label={tr('hub')}
      items={items}
      value={selectedHubId === null ? null : (found?.value ?? null)}
      onChange={onSelect}
      check={() => (selectedHubId === null ? tr('please_select_hub') : null)}
    />
  );
}

export default function SignUp() {
  const [agreePolicy, setAgreePolicy] = useState(true);
  const formKey = useForm();
  const [selectedHubId, setSelectedHubId] = useState<number | null>(null);
  const global = useController(GlobalController);
  const auth = useController(AuthController);

  useEffect(() => {
    void global.ensureHubs();
  }, [global]);

  const submit = () => {
    if (!formKey.validate() || selectedHubId === null) return;
    void auth.signupOnTap(selectedHubId);
  };

  const text = (holder: TextHolder, kind: TextFieldKind, decoration: InputDecoration) => (
    <TextField kind={kind} holder={holder} validator={notEmpty} decoration={decoration} />
  );

  return (
    <BusyCover busy={auth.isLoading}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: kBrandColor,
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            minHeight: '100%',
            boxSizing: 'border-box',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <img src={kLogo} alt="" style={{ width: u(100), height: u(100), marginTop: u(20), flex: 'none' }} />
          <h1 style={{ ...kTextStyle, fontSize: u(20), fontWeight: 700, margin: `${u(10)} ${u(20)} 0` }}>
            {tr('registration_form')}
          </h1>
          <p
            style={{
              ...kTextStyle,
              fontSize: u(14),
              margin: `${u(6)} ${u(20)} ${u(20)}`,
              textAlign: 'center',
            }}
          >
            {tr('please_enter_your_user_information')}
          </p>
          <div
            style={{ ...authPanelStyle, paddingBottom: `calc(${u(20)} + env(safe-area-inset-bottom, 0px))` }}
          >
            <Form form={formKey}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: u(20) }}>
                {text(auth.businessNameController, 'name', field('business_name', tr('tolvane')))}
                {text(auth.firstNameController, 'name', field('first_name', tr('tolv')))}
                {text(auth.lastNameController, 'name', field('last_name', tr('courier')))}
                {text(auth.emailController, 'email', field('email', 'merchant@example.com'))}
                {global.hubs.length > 0 ? (
                  <HubField
                    items={global.hubItems}
                    selectedHubId={selectedHubId}
                    onSelect={(hub) => setSelectedHubId(hub.id)}
                  />
                ) : null}
                {text(auth.mobileController, 'phone', field('mobile', '017XXXXXXXX'))}
                {text(auth.addressController, 'text', field('address', tr('enter_address')))}
                <TextField
                  kind="password"
                  obscureToggle
                  autoComplete="new-password"
                  holder={auth.passwordController}
                  validator={notEmpty}
                  decoration={field('password', '********')}
                />
              </div>
            </Form>
            <AuthCheckbox checked={agreePolicy} onToggle={() => setAgreePolicy(!agreePolicy)}>
              <span style={{ ...kTextStyle, fontSize: u(14), color: dark }}>
                {tr('i_agree_to')}
                <span style={{ color: grey }}>{tr('quendra')}</span>
                {tr('privacy_Policy_&_terms')}
              </span>
            </AuthCheckbox>
            <ButtonGlobal
              buttonText={tr('register_my_account')}
              buttonDecoration={kBrandButtonDecoration}
              onPressed={submit}
            />
            <button type="button" onClick={() => navigation.push(Routes.signIn)} style={authLinkStyle}>
              <span style={{ color: grey }}>{tr('already_member')}</span>
              <span style={{ color: kBrandColor, fontWeight: 700 }}>{tr('login_here')}</span>
            </button>
          </div>
        </div>
      </div>
    </BusyCover>
  );
}
