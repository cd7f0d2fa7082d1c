// The profile form's work apart from drawing: the profile read (on focus, or after a save), the
// save with the member's e-mail update that may follow it, and the photo held for the save
// (the stored picture at opening, a library pick, a camera photo that is saved at once).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';
import { useStore } from 'react-redux';
import { logCustomEvent } from '../../core/analytics';
import { replyToUserState, useTokenReplay, type ApiReply } from '../../core/api';
import { deviceUserUpdate } from '../../core/deviceUserUpdate';
import { pickLibraryPicture } from '../../platform/imagePicker';
import { loadPictureAsBase64 } from '../../platform/pictureAtAddress';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { addMemberDetails, selectIsMember } from '../../store/slices/membershipReducer';
import { addUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { submitChecked } from '../../ui/forms';
import { fetchProfileForEdit, sendDeviceUserUpdate, sendMemberEmail } from './api';
import {
  aspectCropSize,
  formValues,
  PROFILE_CHECKS,
  saveOutcome,
  squareCropSize,
  type EditProfileVariant,
  type HeldBirthDay,
  type ProfileForm,
} from './editProfile';
import { cropPhoto } from './photoCrop';

/** The iOS library's pause before its crop. */
const IOS_LIBRARY_PAUSE_MS = 1000;

const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the screen is still shown, for replies that land after it closed. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The profile read: stored for the other screens; a refused token renews, a 500 says so. */
export function useProfileRead(variant: EditProfileVariant, showPopup: (text: string) => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const alive = useAlive();
  const { renewOnly } = useTokenReplay();
  return useCallback(async () => {
    const { userInfo, uniqKey } = store.getState().userReducer;
    const userUniqueId = (userInfo as { UserUniqueId?: unknown } | null)?.UserUniqueId;
    const reply = await fetchProfileForEdit(userUniqueId, uniqKey);
    if (!alive.current) return;
    if (reply.kind === 'ok') {
      if (variant.renewAfterRead) renewOnly();
      if (variant.openEvent) {
        // Ids only: the user's names stay out of analytics.
        logCustomEvent('update_profile_event', { UserUniqueId: String(userUniqueId ?? ''), UniqueId: uniqKey ?? '' });
      }
      if (reply.data) dispatch(addUserPersonalInfo(reply.data));
      return;
    }
    if (reply.kind === 'server-error') showPopup(strings('nodata.server-error'));
    else if (reply.kind === 'failed') console.log('[profile] profile read failed');
    // The form stays as typed; a refused token is renewed for the next read or save.
    if (replyToUserState(reply).state === 'renew') renewOnly();
  }, [dispatch, store, alive, variant, renewOnly, showPopup]);
}

export interface SaveInputs {
  form: UseFormReturn<ProfileForm>;
  variant: EditProfileVariant;
  /** What the screen holds at the moment of the save. */
  held: () => { birthDay: HeldBirthDay; country: string; photo: string | null };
  contactId: unknown;
  readProfile: () => Promise<void>;
  showToast: (text: string) => void;
  showPopup: (text: string) => void;
  setLoader: (shown: boolean) => void;
  /** Every save reply, and a save that could not be sent. */
  onReply: () => void;
}

/** The save, one at a time; `checkedSave` runs the three checks first. */
export function useProfileSave(inputs: SaveInputs) {
  const { form, variant, contactId, readProfile, showToast, showPopup, setLoader } = inputs;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const alive = useAlive();
  const { renewOnly } = useTokenReplay();
  const saving = useRef(false);
  const latest = useRef(inputs);
  latest.current = inputs;

  const updateMemberEmail = useCallback(
    async (cipherEmail: string, email: string) => {
      const reply = await sendMemberEmail(cipherEmail);
      if (reply.kind === 'ok') {
        const member = store.getState().membershipReducer.memberDetails;
        dispatch(addMemberDetails({ ...member, Email: email } as typeof member));
      } else if (reply.kind === 'failed') {
        console.log('[profile] member e-mail update failed');
      }
    },
    [dispatch, store],
  );

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const state = store.getState();
    const values = form.getValues();
    setLoader(true);
    let reply: ApiReply<unknown>;
    let body: Record<string, unknown> | null = null;
    try {
      body = await deviceUserUpdate(
        variant.form,
        formValues(values, { uniqueId: state.userReducer.uniqKey ?? '', userUniqueId: contactId, ...latest.current.held() }),
      );
      reply = await sendDeviceUserUpdate(body);
    } catch {
      reply = { kind: 'failed', error: 'network' };
    }
    latest.current.onReply();
    saving.current = false;
    if (!alive.current) return;
    setLoader(false);
    if (reply.kind === 'failed') console.log('[profile] profile update failed');
    const outcome = saveOutcome(reply, variant);
    for (const text of outcome.toasts) showToast(text);
    if (outcome.popup) showPopup(outcome.popup);
    if (outcome.renew) renewOnly();
    const member = variant.memberEmail && state.membershipReducer.membershipProgram && selectIsMember(state);
    if (outcome.memberEmail && member && typeof body?.Email === 'string') void updateMemberEmail(body.Email, values.email);
    for (let read = 0; read < outcome.reads; read += 1) void readProfile();
  }, [form, variant, store, alive, contactId, readProfile, showToast, showPopup, setLoader, renewOnly, updateMemberEmail]);

  const checkedSave = useCallback(() => {
    submitChecked(form, PROFILE_CHECKS, save, (problem) => showToast(strings(problem)));
  }, [form, save, showToast]);

  return checkedSave;
}

/**
 * The photo held for the save: the stored picture as Base64 once it loads (a photo taken or
 * picked meanwhile wins), a library pick cropped, a camera photo cropped and saved at once.
 */
export function useHeldPhoto(
  profileUrl: string,
  variant: EditProfileVariant,
  setLoader: (shown: boolean) => void,
  saveNow: () => void,
) {
  const window = useWindowDimensions();
  const alive = useAlive();
  const [photo, setPhoto] = useState<string | null>(null);
  const photoRef = useRef(photo);
  photoRef.current = photo;
  /** Set by a camera photo, cleared by every save reply: while set, a new photo is saved at once. */
  const cameraPhoto = useRef(false);
  const saveRef = useRef(saveNow);
  saveRef.current = saveNow;

  useEffect(() => {
    if (!profileUrl) return;
    loadPictureAsBase64(profileUrl).then(
      (base64) => {
        if (alive.current) setPhoto((held) => held ?? base64);
      },
      (error: unknown) =>
        console.log(
          '[profile] the profile picture could not be loaded:',
          error instanceof Error ? error.message : 'unknown error',
        ),
    );
    // The stored picture is read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later picture address must not replace the photo held
  }, []);

  /** A new photo; after a camera photo it is saved at once (the checks permitting). */
  const holdPhoto = useCallback((base64: string) => {
    setPhoto(base64);
    photoRef.current = base64;
    if (cameraPhoto.current) saveRef.current();
  }, []);

  const pickFromLibrary = useCallback(async () => {
    const picked = await pickLibraryPicture();
    if (!picked || !alive.current) return;
    let cropped: string | null;
    if (Platform.OS === 'ios' && variant.iosAspectCrop) {
      setLoader(true);
      await waitMs(IOS_LIBRARY_PAUSE_MS);
      if (!alive.current) return;
      setLoader(false);
      cropped = await cropPhoto(picked.uri, { ...aspectCropSize(picked, window), quality: 0.8 });
    } else {
      cropped = await cropPhoto(picked.uri, { width: squareCropSize(window.width), height: squareCropSize(window.width) });
    }
    if (cropped && alive.current) holdPhoto(cropped);
  }, [variant.iosAspectCrop, window, holdPhoto, alive, setLoader]);

  const takePicture = useCallback(
    (uri: string, closeCamera: () => void) => {
      void cropPhoto(uri, { width: squareCropSize(window.width), height: squareCropSize(window.width) }).then((cropped) => {
        if (!alive.current) return;
        closeCamera();
        if (!cropped) return;
        cameraPhoto.current = true;
        holdPhoto(cropped);
      });
    },
    [window.width, alive, holdPhoto],
  );

  return { photo, photoRef, cameraPhoto, dropPhoto: () => setPhoto(null), pickFromLibrary, takePicture };
}
