/*
 * Joins the server's card form to the sheet that shows it. Text reported by PostedPage is read by
 * readCardPageMessage, and its status picks the callback; saving and closing are left to the
 * caller.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/app/config';
import { getLanguageName } from '@/app/locale/languages';
import { originOf, PostedPage } from '@/app/platform/webView';
import { strings } from '@/app/strings';

import { readCardPageMessage } from '../forms/addCardPageMessage';
import type { AddCardPageMessage } from '../records';

export type AddCardPageProps = {
  gymId: string;
  onSuccess: (message: AddCardPageMessage) => void;
  onCancel: () => void;
};

/** The club server's 3-D Secure 2 card page, posted the member's language, heard only from the server's origin. */
export function AddCardPage({ gymId, onSuccess, onCancel }: AddCardPageProps) {
  // Built once per mount, so later renders pass the same object and a language change in between
  // isn't posted.
  const form = useMemo(() => ({ language: getLanguageName(strings.getLanguage()) }), []);
  const onMessage = (text: string) => {
    const answer = readCardPageMessage(text);
    // Text that yields neither status calls nothing.
    if (answer?.status === 'cancel') onCancel();
    else if (answer?.status === 'success') onSuccess(answer.message);
  };
  return (
    <PostedPage
      url={`${appConfig.API_BASE_URL}payments/add_card/${encodeURIComponent(gymId)}`}
      form={form}
      allowedOrigin={originOf(appConfig.API_BASE_URL)}
      onMessage={onMessage}
      style={styles.page}
      testID="add-card-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { height: 400 },
});
