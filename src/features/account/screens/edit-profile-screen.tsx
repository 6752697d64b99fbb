/*
 * Lets the user change the profile's name and picture, with the phone shown as plain text. Until a
 * profile exists the screen draws only the state of its load, with a way to try again; after that
 * it draws the form. The picked picture and the typed name live in the controller, so the avatar
 * and the name field write to it and saveProfile takes no arguments. The name must pass validation
 * before a save starts, while a picture is picked through a sheet that hands its source to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { inputLimits } from '../../../core/input-limits';
import { useId, useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import {
  AppText,
  FormLabel,
  LoadingDots,
  LoadingRing,
  PageHeader,
  PrimaryButton,
  RequestStateView,
  useFormValidation,
} from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { AuthValidators } from '../auth/validators';
import { EditPencilIcon, LockIcon, UserIcon } from '../components/account-icons';
import { AuthTextField } from '../components/auth-fields';
import { AuthForm } from '../components/auth-form';
import { showImageSourceSheet, useObjectUrl } from '../components/image-source-sheet';
import { EditProfileController } from '../controllers/edit-profile-controller';
import { profileImageUrl } from '../models/profile-image';
import '../settings/settings.css';
import './account.css';

/** The picked picture, or the profile's own from the taxi site over a grey circle. */
const ProfileAvatar = observer(function ProfileAvatar({ controller }: { controller: EditProfileController }) {
  // With nothing picked, the optional chain passes undefined, and the profile's own picture is
  // used further down.
  const picked = useObjectUrl(controller.pickedImage?.file);
  const image = controller.profile?.image ?? '';
  // The empty path is caught first because profileImageUrl would turn it into the bare site
  // address, which names no picture.
  const remote = image === '' ? null : profileImageUrl(image);
  // Keeps the address that failed, not a yes/no flag, so another address gets its own try: after
  // "a.png" fails, a profile that changes to "b.png" no longer matches and is shown without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A picked picture wins over the remote one. When there is neither, remote and failed may both
  // be null, and either branch then gives null, which draws the user icon.
  const shown = picked ?? (remote !== failed ? remote : null);
  // One scaled width serves both sides, so the avatar stays square whatever the height scale is.
  const size = w(112);
  return (
    <button
      type="button"
      className="profile-avatar"
      aria-label={tr('Profile')}
      style={{ width: size, height: size }}
      onClick={() => void showImageSourceSheet((source) => controller.pickProfileImage(source))}
    >
      {shown ? (
        <img src={shown} alt="" onError={() => setFailed(shown)} />
      ) : (
        <UserIcon size={48} className="profile-avatar-empty" />
      )}
      <span className="profile-avatar-badge" aria-hidden="true" style={{ width: w(32), height: w(32) }}>
        <EditPencilIcon size={16} />
      </span>
    </button>
  );
});

/** "/editProfileScreen": the picture and the name; the phone is shown but not changed here. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useController(EditProfileController);
  const form = useFormValidation();
  const nameId = useId();
  const profile = controller.profile;
  // The form, the name field and the save button all come through here, so none of them can skip
  // validation. The name's validator trims first, so a name of blanks alone is checked as an empty
  // one.
  const save = () => {
    if (form.validate()) void controller.saveProfile();
  };
  // This return must stay below the hooks above: React needs the same hook calls in the same order
  // before and after the profile arrives.
  if (!profile) {
    // Nothing to edit until the profile is here: its load, or its failure with "Retry".
    return (
      <main className="settings-page edit-profile-screen">
        <PageHeader title={tr('Profile')} />
        <div className="profile-load" style={{ paddingBlock: h(48) }}>
          <RequestStateView
            state={controller.session.profileState}
            idle={<LoadingRing size={40} cycleMs={1000} />}
            onRetry={() => controller.reloadProfile()}
          >
            {null}
          </RequestStateView>
        </div>
      </main>
    );
  }
  // From here on a profile exists. During a save the dots take the button's place in a box of the
  // same 247 by 45 scaled size, so the layout does not jump.
  return (
    <main className="settings-page edit-profile-screen">
      <PageHeader title={tr('Profile')} />
      <AuthForm onSubmit={save} style={{ gap: h(10), paddingInline: w(20), paddingBlock: h(16) }}>
        <div className="profile-head" style={{ gap: h(6) }}>
          <ProfileAvatar controller={controller} />
          <AppText
            as="p"
            text={profile?.name ?? ''}
            color="#FFFFFF"
            fontSize={sp(18)}
            weight={700}
            align="center"
          />
          <AppText
            as="p"
            dir="ltr"
            text={profile?.phone ?? ''}
            color="rgba(255, 255, 255, 0.6)"
            fontSize={sp(14)}
            align="center"
          />
        </div>
        <FormLabel label={tr('Full name')} htmlFor={nameId} />
        <AuthTextField
          fieldRef={form.field('name')}
          id={nameId}
          label={tr('Full name')}
          hint={tr('Change Full name')}
          value={controller.nameText}
          onChange={(text) => controller.setNameText(text)}
          onSubmitted={save}
          validator={(value) => AuthValidators.validateRequired(value.trim())}
          autoComplete="name"
          maxLength={inputLimits.personName}
          icon={<UserIcon />}
        />
        <FormLabel label={tr('phone')} />
        <div
          className="profile-phone"
          style={{ borderRadius: r(999), paddingInline: w(18), minHeight: h(52) }}
        >
          <span dir="ltr">{profile?.phone ?? ''}</span>
          <LockIcon size={18} />
        </div>
        <div className="profile-save" style={{ marginTop: h(24) }}>
          {controller.requestState === RequestState.loading ? (
            <div role="status" style={{ width: w(247), height: h(45) }} className="profile-saving">
              <LoadingDots />
            </div>
          ) : (
            <PrimaryButton
              text={tr('save')}
              onPress={save}
              radius={100}
              width={w(247)}
              height={h(45)}
              fontSize={sp(16)}
            />
          )}
        </div>
      </AuthForm>
    </main>
  );
});
