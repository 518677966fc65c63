/*
 * Edits the profile's texts and picture and sends them in one update. The texts live in the
 * profile controller's holders, so they outlast the page, while a picked picture lives in the
 * page's state and is gone when it closes. A picked file is turned into an object URL for the
 * avatar; until one is picked, the avatar shows the server's picture. While the profile is
 * loading, a skeleton takes the place of the form.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { ProfileController } from '../../controllers/profile-controller';
import { filePicker } from '../../platform/file-picker';
import type { PickedFile } from '../../platform/picked-file';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import type { TextHolder } from '../../runtime/text-holder';
import { useController } from '../../runtime/use-controller';
import { useTextHolder } from '../../runtime/use-text-holder';
import { fontSizeAuth } from '../../utils/style';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration } from '../../widgets/constant';
import { BusyCover } from '../../widgets/loader-circle';
import { noCheck, TextField, type TextFieldKind } from '../../widgets/text-field';
import { ProfileAvatar, serverPicture } from './profile-avatar';
import { ProfileShimmer } from './profile-shimmer';
import './profile.css';

/** An address for showing the picked file; undefined while it is being read, '' when it cannot be. */
function usePickedUrl(file: PickedFile | null): string | undefined {
  // The address is kept with its file, so that an address made for an earlier pick can be told
  // apart.
  const [made, setMade] = useState<{ file: PickedFile; url: string } | null>(null);
  useEffect(() => {
    if (!file) return undefined;
    let url: string | null = null;
    let live = true;
    file.bytes().then(
      (bytes) => {
        // The file was changed or the page closed during the read. No address is made then, since
        // the cleanup has already run and nothing would release it.
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes.slice()]));
        setMade({ file, url });
      },
      () => {
        if (live) setMade({ file, url: '' });
      },
    );
    // Runs when another file is picked and when the page closes. `url` is still null if the read
    // has not ended or has failed, and then there is nothing to release.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  // After a second pick `made` still belongs to the first file; the comparison gives undefined
  // until the new address is ready.
  return made?.file === file ? made.url : undefined;
}

/** A labelled field of the page; each change leaves the cursor after the last character. */
function EditField({ label, holder, kind }: { label: string; holder: TextHolder; kind: TextFieldKind }) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const text = useTextHolder(holder);
  // A layout effect runs before the browser paints, so the cursor is not seen jumping. An X typed
  // after "Far" in "Farhana Rahman" makes 15 characters, and the cursor goes to 15. Fields without
  // the focus are left alone.
  useLayoutEffect(() => {
    const field = input.current;
    if (field && document.activeElement === field) field.setSelectionRange(text.length, text.length);
  }, [text]);
  return (
    <>
      <label htmlFor={id} className="p-label" style={fontSizeAuth}>
        {label}
      </label>
      <TextField
        id={id}
        kind={kind}
        holder={holder}
        validator={noCheck}
        decoration={kInputDecoration}
        inputRef={input}
      />
    </>
  );
}

/** Profile editing: the five texts of the profile and a new picture, sent together. */
export default function EditProfileView() {
  const profile = useController(ProfileController);
  const entryId = useEntryId();
  // Holds the picked file itself, not a path; null until something is picked.
  const [imagePath, setImagePath] = useState<PickedFile | null>(null);
  const pickedUrl = usePickedUrl(imagePath);

  const pickFile = () => {
    // A cancel or a failing picker changes nothing.
    filePicker()
      .pickFile()
      .then((file) => {
        // A cancel gives no file, and an earlier pick then stays.
        if (file) setImagePath(file);
      })
      .catch(() => undefined);
  };

  // The flag tells the controller whether a new picture goes along; without a pick it gets null
  // and false.
  const submit = () => void profile.updateUserProfile(imagePath, imagePath !== null, entryId);

  // Once a file is picked, the avatar follows `pickedUrl` alone: undefined shows the shimmer while
  // the file is read, and '' the person icon if it cannot be. Before that, a profile without a
  // picture gives null and so the placeholder.
  return (
    <BusyCover busy={profile.isUpdateLoading}>
      <BrandPage title={tr('edit_profile')} back>
        <div className="p-form-page">
          {profile.isLoading ? (
            <ProfileShimmer />
          ) : (
            <div className="p-column">
              <ProfileAvatar
                src={imagePath ? pickedUrl : serverPicture(profile.profileUser?.image)}
                badgeLabel={tr('edit')}
                onBadge={pickFile}
              />
              <div className="p-form">
                <EditField label={tr('name')} holder={profile.nameController} kind="text" />
                <EditField label={tr('email')} holder={profile.emailController} kind="text" />
                <EditField label={tr('phone')} holder={profile.mobileController} kind="phone" />
                <EditField label={tr('business_name')} holder={profile.businessNameController} kind="text" />
                <EditField label={tr('address')} holder={profile.addressController} kind="text" />
              </div>
              <ButtonGlobal
                buttonText={tr('update')}
                buttonDecoration={kBrandButtonDecoration}
                onPressed={submit}
              />
              <div className="p-end-space" />
            </div>
          )}
        </div>
      </BrandPage>
    </BusyCover>
  );
}
