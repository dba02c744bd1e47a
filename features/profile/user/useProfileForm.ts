import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUser } from '@/features/signin/selectors';
import { getUserGym } from '@/features/club/selectors';

import {
  changedFields,
  initialProfileForm,
  validatePasswords,
  type PasswordErrors,
  type ProfileForm,
  type ProfileUpdateFields,
} from './profileForm';
import { saveProfile } from './profileSave';

export type FormUpdate = Partial<ProfileForm>;

export type ProfileFormApi = {
  form: ProfileForm;
  errors: PasswordErrors | null;
  /** Stores the values and, unless `save` is false, saves silently. */
  change(values: FormUpdate, save?: boolean): void;
  /** Runs the password rules and, when they pass, saves; the Save button asks for the success alert. */
  save(background?: boolean): boolean;
  /** The fields of the rows changed so far, or null while the password rules fail (the messages show). */
  fieldsToSend(): ProfileUpdateFields | null;
  /** The member the page was opened for: its saves are for that member alone. */
  memberId: string | undefined;
};

/** The profile's form: filled once from the records, saved as the member changes it. */
export function useProfileForm(): ProfileFormApi {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const gym = useAppSelector(getUserGym);
  const passwordSaves = useAppSelector((state) => state.profileSave.passwordSaves);
  const [form, setForm] = useState(() => initialProfileForm(user, gym));
  const [memberId] = useState(() => user?.user_id);
  // The rows the member changed since the page opened: only they are sent.
  const changedRows = useRef(new Set<keyof ProfileForm>());
  const [errors, setErrors] = useState<PasswordErrors | null>(null);
  const formRef = useRef(form);
  const errorsShown = useRef(false);
  const sentPassword = useRef<string | null>(null);

  const store = useCallback((next: ProfileForm) => {
    formRef.current = next;
    setForm(next);
  }, []);

  const fieldsToSend = useCallback(() => {
    const current = formRef.current;
    const failing = validatePasswords(current);
    setErrors(failing);
    errorsShown.current = failing !== null;
    if (failing) return null;
    if (current.userPassword !== '') sentPassword.current = current.userPassword;
    return changedFields(current, changedRows.current);
  }, []);

  const save = useCallback(
    (background = true) => {
      const fields = fieldsToSend();
      if (!fields) return false;
      dispatch(saveProfile({ fields, background, memberId }));
      return true;
    },
    [dispatch, fieldsToSend, memberId],
  );

  const change = useCallback(
    (values: FormUpdate, send = true) => {
      for (const row of Object.keys(values) as (keyof ProfileForm)[]) changedRows.current.add(row);
      const next = { ...formRef.current, ...values };
      store(next);
      if (send) save(true);
      else if (errorsShown.current) {
        const failing = validatePasswords(next);
        setErrors(failing);
        errorsShown.current = failing !== null;
      }
    },
    [save, store],
  );

  // A saved password leaves both fields, so later saves do not send it again; a failed save keeps them.
  const seenSaves = useRef(passwordSaves);
  useEffect(() => {
    if (passwordSaves === seenSaves.current) return;
    seenSaves.current = passwordSaves;
    const current = formRef.current;
    if (sentPassword.current !== null && current.userPassword === sentPassword.current) {
      sentPassword.current = null;
      store({ ...current, userPassword: '', confirmPassword: '' });
    }
  }, [passwordSaves, store]);

  // Only the Google flag follows later reloads of the member's record.
  const syncFlag = user?.sync_g_cal;
  const firstSync = useRef(true);
  useEffect(() => {
    if (firstSync.current) {
      firstSync.current = false;
      return;
    }
    store({ ...formRef.current, sync_g_cal: typeof syncFlag === 'string' ? syncFlag : '0' });
  }, [syncFlag, store]);

  return { form, errors, change, save, fieldsToSend, memberId };
}
