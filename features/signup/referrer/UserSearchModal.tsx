/*
 * Shows a box that opens a full-screen member search and reports what happens there to its parent.
 * The open flag, the typed text and the chosen row live here, while the rows and the busy flag
 * come in as props. Text goes up through onSearch, matching rows come back down in results, and a
 * tapped row goes up through onSelect as the modal closes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/app/modal';

import { SafeAreaView } from '@/app/platform/safeArea';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Input } from '@/widgets/Input';
import { Feather } from '@/widgets/icons';

import type { MemberSearchRow } from '../records';

export type UserSearchModalProps = {
  /**
   * Listed as given, with no filtering by the typed text. Each id serves as list key and test id,
   * so ids should be unique.
   */
  results: readonly MemberSearchRow[];
  /** Shown in place of the default box. */
  trigger?: ReactElement;
  /**
   * Drives only the indicator in the field; the rows already there stay visible and can be tapped.
   */
  searching: boolean;
  /**
   * Called for every change of the text, without delay, so any debouncing belongs to the parent.
   */
  onSearch(text: string): void;
  onSelect(row: MemberSearchRow): void;
};

/** A box that opens a full-screen search of the club's members; a tapped row is the choice. */
export function UserSearchModal({
  results,
  trigger,
  searching,
  onSearch,
  onSelect,
}: UserSearchModalProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Appears only in the default box. A parent that passes its own trigger has to show the choice
  // itself, from onSelect.
  const [chosen, setChosen] = useState<MemberSearchRow | null>(null);

  // Runs on mount, while the modal is still closed, so the parent receives one empty search before
  // anything is typed.
  useEffect(() => {
    onSearch('');
    // Once, when the search is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field is controlled: without setSearch the typed text would not appear, and without
  // onSearch the parent would not hear of it.
  const type = (next: string) => {
    setSearch(next);
    onSearch(next);
  };

  // The typed text is kept, so opening the modal again shows the last search rather than an empty
  // field.
  const choose = (row: MemberSearchRow) => {
    setChosen(row);
    onSelect(row);
    setOpen(false);
  };

  // The list's keyboardShouldPersistTaps="handled" matters because the field takes focus on
  // opening: with the keyboard up, the first tap on a row would otherwise only dismiss it. The
  // close button and onRequestClose, which Android's back button triggers, both close without
  // choosing.
  return (
    <>
      <Pressable testID="user-search-box" onPress={() => setOpen(true)}>
        {trigger ?? (
          <View
            style={[
              styles.box,
              { borderColor: theme.InputBorder, backgroundColor: theme.LoginInputBackground },
            ]}
          >
            <Text
              testID="user-search-chosen"
              style={[styles.boxText, { color: theme.PrimaryFont }]}
            >
              {chosen?.name ?? ''}
            </Text>
          </View>
        )}
      </Pressable>
      <Modal
        visible={open}
        animationType="fade"
        aria-label={strings.login.searchUser}
        onRequestClose={() => setOpen(false)}
      >
        <SafeAreaView style={[styles.sheet, { backgroundColor: theme.MainAppBackground }]}>
          <View testID="user-search-modal" style={styles.row}>
            <Pressable
              testID="user-search-close"
              accessibilityRole="button"
              accessibilityLabel={strings.login.close}
              onPress={() => setOpen(false)}
              hitSlop={8}
            >
              <Feather name="x" size={FontSize.H3} color={theme.PrimaryFont} />
            </Pressable>
            <Input
              testID="user-search-field"
              value={search}
              onChangeText={type}
              placeholder={strings.login.searchUser}
              autoFocus
              iconName="search"
              activityIndicator={searching}
              wrapperStyles={styles.field}
            />
          </View>
          <FlatList
            data={results}
            keyExtractor={(row) => row.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                testID={`user-search-row-${item.id}`}
                onPress={() => choose(item)}
                style={[styles.result, { borderColor: theme.ListItemDivider }]}
              >
                <Feather name="user" size={FontSize.T1} color={theme.SubheadingFont} />
                <Text style={[styles.name, { color: theme.PrimaryFont }]}>{item.name}</Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * The box has a fixed height, so it does not collapse while no member is chosen and its text is
 * empty.
 */
const styles = StyleSheet.create({
  box: {
    height: 52,
    borderWidth: 1,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  boxText: { fontSize: FontSize.T3 },
  sheet: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  field: { flex: 1 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: FontSize.T3 },
});
