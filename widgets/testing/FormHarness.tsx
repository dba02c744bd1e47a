import { type ReactElement, useState } from 'react';

export type FormValues = Record<string, string>;

type FieldProps = {
  value: string;
  onChangeText: (text: string, valueKey?: string) => void;
};

/**
 * Plays the calling screen of the form convention: keeps the values by key, passes the field its
 * current value and stores what the field reports under the key it reports.
 */
export function FormHarness({
  initial = {},
  valueKey,
  onChange,
  render,
}: {
  initial?: FormValues;
  valueKey: string;
  onChange?: (values: FormValues) => void;
  render: (props: FieldProps) => ReactElement;
}) {
  const [values, setValues] = useState<FormValues>(initial);
  return render({
    value: values[valueKey] ?? '',
    onChangeText: (text, key) => {
      const next = { ...values, [key ?? valueKey]: text };
      setValues(next);
      onChange?.(next);
    },
  });
}
