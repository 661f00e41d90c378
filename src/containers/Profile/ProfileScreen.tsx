import { Formik, type FormikHelpers } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { ConnectionNotice } from '@/components/ConnectionNotice';
import { DarkFormTheme } from '@/components/DarkFormTheme';
import { SubmittingFollower, useFormReference } from '@/components/Form';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { NoticeBar } from '@/components/NoticeBar';
import { useCatalogue } from '@/i18n';
import { useSliceMount } from '@/store';
import { colors } from '@/utils/theme';
import { PROFILE_KEPT_KEY } from './flow';
import {
  profileCreateSlice,
  profileDetailSlice,
  useProfileData,
  useProfileDispatch,
  useProfileLoadFailure,
  useProfileSave,
} from './hooks';
import { FORBIDDEN, scope, tokens } from './messages';
import { ProfileFields } from './ProfileFields';
import { profileSchema } from './validation';
import { profileValues, type ProfileValues } from './values';

export { ScreenHeader } from './ProfileHeader';

const LOADED_FIELDS = ['id', 'name', 'email', 'phone'] as const;

export default function ProfileScreen() {
  useSliceMount(profileCreateSlice);
  useSliceMount(profileDetailSlice);
  const { t, lang } = useCatalogue(scope);
  const profile = useProfileData();
  const { progress, success, errorMessage } = useProfileSave();
  const { load, save, reset } = useProfileDispatch();
  const loadFailure = useProfileLoadFailure();
  const form = useFormReference<ProfileValues>();
  const [changePassword, setChangePassword] = useState(false);
  // Counts submits, so a second "Forbidden" in a row marks the field again.
  const [attempt, setAttempt] = useState(0);

  // `lang` so the messages follow a language change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const schema = useMemo(() => profileSchema(t), [t, lang]);
  // The profile held from an earlier visit shows at once; the form never restarts from it.
  const [initialValues] = useState(() => profileValues(profile));
  const filled = useRef(initialValues);

  useEffect(() => {
    load();
  }, [load]);

  // A profile that arrives fills the fields the customer has not changed since the last fill.
  useEffect(() => {
    const current = form.current;
    if (!current) return;
    const next = profileValues(profile);
    const changes: Partial<ProfileValues> = {};
    for (const field of LOADED_FIELDS) {
      if (current.values[field] === filled.current[field] && next[field] !== current.values[field]) {
        Object.assign(changes, { [field]: next[field] });
      }
    }
    filled.current = next;
    if (Object.keys(changes).length > 0) void current.setValues({ ...current.values, ...changes });
  }, [profile, form]);

  useEffect(() => {
    if (progress === 'failed' && errorMessage === FORBIDDEN) {
      form.current?.setFieldError('password', t(tokens.wrongPassword));
    }
  }, [attempt, progress, errorMessage, form, t]);

  // A success closes the new-password fields and empties the three password fields. Keyed by
  // the attempt as well, so a success that follows another at once is not missed.
  const successOf = success ? attempt : -1;
  const [seenSuccess, setSeenSuccess] = useState(successOf);
  if (seenSuccess !== successOf) {
    setSeenSuccess(successOf);
    if (success) setChangePassword(false);
  }
  useEffect(() => {
    const current = form.current;
    if (successOf < 0 || !current) return;
    // Emptied without showing the required-field message at once.
    current.resetForm({ values: { ...current.values, password: '', newPassword: '', retypePassword: '' } });
  }, [successOf, form]);

  // Leaving the screen after a success: the next visit starts without the notice.
  const latest = useRef(progress);
  useEffect(() => {
    latest.current = progress;
  }, [progress]);
  useEffect(
    () => () => {
      if (latest.current === 'success') reset();
    },
    [reset],
  );

  const submit = useCallback(
    (values: ProfileValues, helpers: FormikHelpers<ProfileValues>) => {
      // The slice's progress drives the flag from here, also when the answer comes before the next draw.
      helpers.setSubmitting(false);
      if (progress === 'progres') return;
      // Clears the previous success first, so this save's own success is seen.
      if (progress === 'success') reset();
      setAttempt((n) => n + 1);
      save(values);
    },
    [progress, reset, save],
  );

  const failed = progress === 'failed';
  const noticeShown = progress === 'success' || failed;
  const noticeText = failed ? (errorMessage === false ? '' : errorMessage) : t(tokens.notification);
  // The notice keeps its kind and text while it fades out: a dismissed failure must not
  // turn into the success text on its way out.
  const [notice, setNotice] = useState({ failed, text: noticeText });
  if (noticeShown && (notice.failed !== failed || notice.text !== noticeText)) {
    setNotice({ failed, text: noticeText });
  }
  return (
    <DarkFormTheme>
      <View style={styles.screen} testID="profile-screen">
        <ConnectionNotice keptKey={PROFILE_KEPT_KEY} onReconnect={load} />
        {loadFailure !== undefined ? (
          <LoadingView state="error" message={loadFailure} onRetry={load} />
        ) : null}
        <KeyboardFrame style={styles.frame}>
          <SubmittingFollower submitting={progress === 'progres'} form={form} />
          <Formik<ProfileValues>
            innerRef={form}
            initialValues={initialValues}
            validationSchema={schema}
            onSubmit={submit}
          >
            <ScrollView
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <ProfileFields changePassword={changePassword} onChangePassword={setChangePassword} />
            </ScrollView>
          </Formik>
        </KeyboardFrame>
        <NoticeBar
          severity={notice.failed ? 'error' : 'success'}
          visible={noticeShown}
          onDismiss={reset}
          testID="profile-notice"
        >
          {notice.text}
        </NoticeBar>
      </View>
    </DarkFormTheme>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  frame: { paddingTop: 20 },
  content: { flexGrow: 1 },
});
