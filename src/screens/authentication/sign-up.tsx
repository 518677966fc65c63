/*
 * Shows the registration form and starts the sign-up. The texts are typed straight into
 * AuthController's holders, while the chosen hub, as an id, and the tick live in this component.
 * GlobalController supplies the hubs: the page asks for them on opening, and the drop-down appears
 * once the list has entries. Submit validates the fields, makes sure a hub is chosen, then passes
 * its id to signupOnTap, which finds the texts in the holders. BusyCover lies over the page while
 * auth.isLoading is true.
 */
import { useEffect, useState } from 'react';
import { AuthController } from '../../controllers/auth-controller';
import { GlobalController } from '../../controllers/global-controller';
import type { Hubs } from '../../models/hubs-model';
import { Routes } from '../../routes';
import { bars } from '../../runtime/bars';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import type { TextHolder } from '../../runtime/text-holder';
import { useController } from '../../runtime/use-controller';
import type { DropdownItem } from '../../utils/dropdown-item';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import {
  kBrandButtonDecoration,
  kInputDecoration,
  kLogo,
  type InputDecoration,
} from '../../widgets/constant';
import { DropdownField } from '../../widgets/dropdown-field';
import { Form, useForm } from '../../widgets/form';
import { BusyCover } from '../../widgets/loader-circle';
import { TextField, type TextCheck, type TextFieldKind } from '../../widgets/text-field';
import { AuthCheckbox, AuthLink, AuthPanel } from './auth-parts';
import './sign-up.css';

/** Shown when the form is complete but no hub list has come to choose from. */
export const kNoHubsText = 'No hub to choose from yet: asking the server for the hub list again.';

// Any text passes, blanks included; the texts go to the server as typed.
const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);

/**
 * Builds a new object, so the shared kInputDecoration stays unchanged. labelKey is translated here
 * but hintText is shown as given: callers pass tr('enter_address') for a translated hint and
 * '017XXXXXXXX' for a fixed one.
 */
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
  /**
   * null means that nothing has been chosen yet, which makes the check below refuse the form.
   */
  selectedHubId: number | null;
  onSelect: (hub: Hubs) => void;
}) {
  // Compared by id, so the choice holds even if a reloaded list brings new objects. On an empty
  // list items[0] is undefined, hence the '?? null' further down.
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
  // Kept as an id and not as a hub object, since the id is what both the drop-down lookup and
  // signupOnTap need.
  const [selectedHubId, setSelectedHubId] = useState<number | null>(null);
  const global = useController(GlobalController);
  const auth = useController(AuthController);

  // Runs after the first render. With global as its dependency it does not ask again on
  // re-renders, such as those from a tick or a chosen hub.
  useEffect(() => {
    void global.ensureHubs();
  }, [global]);

  const submit = () => {
    // When the drop-down is on the page, its check runs here too and refuses a missing hub
    // together with the empty texts.
    if (!formKey.validate()) return;
    // Catches the form without a drop-down, where validation cannot ask for a hub. It also narrows
    // the type to number for the call at the end.
    if (selectedHubId === null) {
      // Only possible without a hub list: the merchant has nothing to choose from yet.
      if (global.hubs.length === 0) {
        bars.red(kNoHubsText);
        // Not awaited. When the list comes, the drop-down appears, and the merchant picks a hub
        // and submits again; nothing is sent by itself.
        void global.getHub();
      }
      return;
    }
    // The hub id is the one value the controller lacks, as the fields have already written their
    // texts into its holders.
    void auth.signupOnTap(selectedHubId);
  };

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the fields and the one being typed in would
  // lose the focus.
  const text = (
    holder: TextHolder,
    kind: TextFieldKind,
    decoration: InputDecoration,
    autoComplete?: string,
  ) => (
    <TextField
      kind={kind}
      holder={holder}
      validator={notEmpty}
      decoration={decoration}
      autoComplete={autoComplete}
    />
  );

  // The hub field joins the form only while there are hubs, so a missing list does not block
  // validation. The link pushes sign-in over this page, which therefore stays on the stack to come
  // back to.
  return (
    <BusyCover busy={auth.isLoading}>
      <BrandPage scroll className="sign-up">
        <img src={kLogo} alt="" className="sign-up-logo" />
        <h1 className="sign-up-title">{tr('registration_form')}</h1>
        <p className="sign-up-lead">{tr('please_enter_your_user_information')}</p>
        <AuthPanel className="sign-up-panel">
          <Form form={formKey}>
            {text(auth.businessNameController, 'name', field('business_name', tr('tolvane')))}
            {text(auth.firstNameController, 'name', field('first_name', tr('tolv')))}
            {text(auth.lastNameController, 'name', field('last_name', tr('courier')))}
            {text(auth.emailController, 'email', field('email', 'merchant@example.com'), 'username')}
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
          </Form>
          <AuthCheckbox checked={agreePolicy} onToggle={() => setAgreePolicy(!agreePolicy)}>
            {tr('i_agree_to')}
            <span className="sign-up-brand">{tr('quendra')}</span>
            {tr('privacy_Policy_&_terms')}
          </AuthCheckbox>
          <ButtonGlobal
            type="submit"
            buttonText={tr('register_my_account')}
            buttonDecoration={kBrandButtonDecoration}
            onPressed={submit}
          />
          <AuthLink onTap={() => navigation.push(Routes.signIn)}>
            <span className="auth-link-lead">{tr('already_member')}</span>
            <span className="auth-link-target">{tr('login_here')}</span>
          </AuthLink>
        </AuthPanel>
      </BrandPage>
    </BusyCover>
  );
}
