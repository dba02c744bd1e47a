/*
 * Draws a form for a suggestion and follows the request it sends through the store until the club
 * answers. A send stores how many suggestions had ended by then, and a later render that sees a
 * higher count takes the last outcome as its answer. Acceptance closes the popup through an
 * effect, a refusal just ends the waiting, and a missing reply shows a line while the popup goes
 * on watching for a late acceptance. The text and the ticks live in local state, untouched by any
 * outcome.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getSuggestion } from '@/features/club/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { leaveSuggestion } from '@/features/club/actions';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { Checkbox } from '@/widgets/Checkbox';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import type { PopupProps } from '../homePlaces';
import {
  suggestionFields,
  tapCheck,
  type SuggestionCheck,
  type SuggestionChecks,
} from './suggestionChecks';
import { stateProps } from '@/widgets/stateProps';

/**
 * Both boxes start empty, and no tap leads back here: once one is ticked, taps only move the tick
 * between the two.
 */
const NO_CHECKS: SuggestionChecks = { isFollowUpRequest: false, isStayAnonymous: false };

/**
 * The suggestion box. It stays open with what was typed until the club accepts the suggestion, so a refusal
 * or a lost request loses nothing.
 */
export function SuggestionPopup({ isVisible, onClosePopup }: PopupProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // This is shared store state, so it may already hold outcomes from before this popup's send; the
  // counts below tell them apart.
  const outcome = useAppSelector(getSuggestion);
  const [description, setDescription] = useState('');
  const [checks, setChecks] = useState<SuggestionChecks>(NO_CHECKS);
  // How many suggestions had ended when this one was sent: the next to end is this one's, or a later send's.
  const [sentAfter, setSentAfter] = useState<number | null>(null);
  const [unanswered, setUnanswered] = useState(false);
  // Given up on, the request still runs: if the club takes it late, the "try again" line was wrong.
  const [lateAfter, setLateAfter] = useState<number | null>(null);
  const [accepted, setAccepted] = useState(false);
  // State is set during the render, so React renders again at once with the new values. Clearing
  // the stored count first makes the condition false on that pass, which prevents an endless loop.
  // Example: sent when 2 had ended, the popup waits while the count is 2 and reads the outcome
  // when it is 3.
  if (sentAfter !== null && outcome.ended > sentAfter) {
    setSentAfter(null);
    setAccepted(outcome.last === 'accepted');
    setUnanswered(outcome.last === 'unanswered');
    // The new count becomes the baseline for the late answer: given up at 3, the next ending is
    // number 4. At most one of the two baselines is set at a time, since a send clears this one.
    setLateAfter(outcome.last === 'unanswered' ? outcome.ended : null);
  } else if (lateAfter !== null && outcome.ended > lateAfter) {
    // Whatever ended next uses up the late watch; if it was not an acceptance, the "try again"
    // line stays.
    setLateAfter(null);
    if (outcome.last === 'accepted') {
      setUnanswered(false);
      setAccepted(true);
    }
  }
  // The callback belongs to the parent, so it runs after the render is committed and not in the
  // middle of it, where it could update another component.
  useEffect(() => {
    if (accepted) onClosePopup();
  }, [accepted, onClosePopup]);

  // The count is stored along with the dispatch of the request, from the value this render saw, so
  // an outcome of this send is sure to lie above it. Dropping the late watch lets the new baseline
  // alone decide.
  const send = () => {
    setSentAfter(outcome.ended);
    setUnanswered(false);
    setLateAfter(null);
    dispatch(leaveSuggestion.started(suggestionFields(description, checks)));
  };

  // Both boxes change through one updater that works from the current state, so two quick taps
  // each build on the result of the one before.
  const checkRow = (check: SuggestionCheck, title: string, testID: string, first: boolean) => (
    <TouchableOpacity
      testID={testID}
      {...stateProps('checkbox', { checked: checks[check] })}
      onPress={() => setChecks((current) => tapCheck(current, check))}
      style={[styles.check, first ? null : styles.secondCheck]}
    >
      <Text style={[styles.checkTitle, { color: theme.InputPlaceholderText }]}>{title}</Text>
      <Checkbox isChecked={checks[check]} size={20} testID={`${testID}-box`} />
    </TouchableOpacity>
  );

  return (
    <BottomSheetModal
      testID="suggestion-popup"
      label={strings.popups.titleSuggestion}
      isVisible={isVisible}
      onBackdropPress={onClosePopup}
      onBackButtonPress={onClosePopup}
      avoidKeyboard
      maxHeightRatio={0.85}
    >
      <CustomScrollViewLayer>
        <View style={[styles.content, { backgroundColor: theme.PopupBackground }]}>
          <Text style={[styles.title, { color: theme.PrimaryFont }]}>
            {strings.popups.titleSuggestion}
          </Text>
          <TextInput
            testID="suggestion-text"
            multiline
            value={description}
            onChangeText={setDescription}
            placeholder={strings.popups.yourSuggestion}
            placeholderTextColor={theme.InputPlaceholderText}
            style={[styles.input, { borderColor: theme.InputBorder, color: theme.PrimaryFont }]}
          />
          <View style={styles.checks}>
            {checkRow(
              'isFollowUpRequest',
              strings.popups.FollowUpRequest,
              'suggestion-follow-up',
              true,
            )}
            {checkRow(
              'isStayAnonymous',
              strings.popups.StayAnonymous,
              'suggestion-anonymous',
              false,
            )}
          </View>
          {unanswered ? (
            <Text testID="suggestion-unanswered" style={[styles.note, { color: theme.Failure }]}>
              {strings.global.tryLater}
            </Text>
          ) : null}
          <LinearGradientButton
            testID="suggestion-send"
            title={strings.popups.sendSuggestion}
            loading={sentAfter !== null}
            onPress={send}
            buttonStyles={styles.send}
            fontStyles={styles.sendTitle}
          />
        </View>
      </CustomScrollViewLayer>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', padding: 30 },
  title: { fontSize: FontSize.T1, fontWeight: 'bold', marginBottom: 20 },
  input: {
    minHeight: 130,
    borderWidth: 1,
    borderRadius: 3,
    padding: 15,
    fontSize: FontSize.T5,
    textAlignVertical: 'top',
  },
  checks: { flexDirection: 'row', marginVertical: 13 },
  check: { flexDirection: 'row', alignItems: 'center' },
  secondCheck: { marginLeft: 15 },
  checkTitle: { fontSize: FontSize.T7, marginRight: 5 },
  note: { fontSize: FontSize.T5, marginBottom: 10 },
  send: { height: 52 },
  sendTitle: { fontSize: FontSize.T4 },
});
