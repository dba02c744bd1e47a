import { Fragment, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import { CustomPickerSelect, type PickerItem, type PickerValue } from './CustomPickerSelect';
import { InputLabel } from './InputLabel';
import { SignInInputWithTitle } from './SignInInputWithTitle';

/** The bank form a club's direct debit asks for. */
export type DebitFormKind = 'SEPA' | 'ACH' | 'regular';

/** One field of the bank forms; `bank` and `accountType` are pickers, the rest are typed. */
export type DebitSlot =
  'bank' | 'accountType' | 'iban' | 'bic' | 'routing' | 'transit' | 'account' | 'achAccount';

/** One line of a form: a field, or two side by side. */
export type DebitRow = DebitSlot | readonly [DebitSlot, DebitSlot];
export type DebitLayout = Record<DebitFormKind, readonly DebitRow[]>;

/** How one host draws a field. */
export type DebitFieldLook = {
  testID: string;
  title?: string;
  /** A label of its own above a picker. */
  label?: string;
  placeholder?: string;
  mandatory?: boolean;
  secure?: boolean;
  reveal?: boolean;
  numeric?: boolean;
  error?: string | null;
  /** The typed field the return key moves to. */
  next?: DebitSlot;
  /** What a layout report of this field is for (the host scrolls to a field in error). */
  layoutIds?: readonly string[];
};

export type DebitValues = {
  bank: string;
  accountType: string;
  transitNumber: string;
  accountNumber: string;
};

type ValueName = keyof DebitValues;

const VALUE_OF: Record<DebitSlot, ValueName> = {
  bank: 'bank',
  accountType: 'accountType',
  iban: 'accountNumber',
  bic: 'transitNumber',
  routing: 'transitNumber',
  transit: 'transitNumber',
  account: 'accountNumber',
  achAccount: 'accountNumber',
};

export type DirectDebitFieldsProps = {
  kind: DebitFormKind;
  layout: DebitLayout;
  lookOf: (slot: DebitSlot) => DebitFieldLook;
  values: DebitValues;
  /** The key each value is reported under; the value's own name by default. */
  keys?: Partial<Record<ValueName, string>>;
  onChange: (value: PickerValue, key: string, index?: number) => void;
  bankItems: PickerItem[];
  accountTypeItems: PickerItem[];
  pickerStyle: string;
  onLayoutOf?: (ids: readonly string[], event: LayoutChangeEvent) => void;
};

/** The bank account fields of a direct debit, drawn the way the host's layout and looks say. */
export function DirectDebitFields(props: DirectDebitFieldsProps) {
  const { kind, layout, lookOf, values, keys, onChange, onLayoutOf } = props;
  const refs = useRef<Partial<Record<DebitSlot, TextInput | null>>>({});
  const rows = layout[kind];
  const keyOf = (slot: DebitSlot) => keys?.[VALUE_OF[slot]] ?? VALUE_OF[slot];
  const report = (value: PickerValue, key: string | undefined, index?: number) =>
    onChange(value, key ?? '', index);

  const framed = (look: DebitFieldLook, child: ReactNode, key: string) =>
    look.layoutIds && onLayoutOf ? (
      <View key={key} onLayout={(event) => onLayoutOf(look.layoutIds ?? [], event)}>
        {child}
      </View>
    ) : (
      <Fragment key={key}>{child}</Fragment>
    );

  const field = (slot: DebitSlot, half: boolean) => {
    const look = lookOf(slot);
    const value = values[VALUE_OF[slot]];
    if (slot === 'bank' || slot === 'accountType') {
      return framed(
        look,
        <>
          {look.label ? <InputLabel title={look.label} mandatory={look.mandatory} /> : null}
          <CustomPickerSelect
            testID={look.testID}
            title={look.title}
            styleType={props.pickerStyle}
            items={slot === 'bank' ? props.bankItems : props.accountTypeItems}
            value={value}
            valueKey={keyOf(slot)}
            onValueChange={report}
            error={look.error ?? undefined}
          />
        </>,
        slot,
      );
    }
    const { next } = look;
    return framed(
      look,
      <SignInInputWithTitle
        ref={(input) => {
          refs.current[slot] = input;
        }}
        testID={look.testID}
        title={look.title}
        placeholder={look.placeholder}
        mandatory={look.mandatory}
        keyboardType={look.numeric ? 'numeric' : undefined}
        secureTextEntry={look.secure}
        secureTextStatusBtn={look.reveal}
        value={value}
        valueKey={keyOf(slot)}
        onChangeText={report}
        onSubmitEditing={next ? () => refs.current[next]?.focus() : undefined}
        containerStyles={half ? styles.half : undefined}
        error={look.error ?? undefined}
      />,
      slot,
    );
  };

  return (
    <>
      {rows.map((row) =>
        typeof row === 'string' ? (
          field(row, false)
        ) : (
          <View key={row.join('-')} style={styles.halves}>
            {field(row[0], true)}
            {field(row[1], true)}
          </View>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
