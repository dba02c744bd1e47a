export type PickerItem = { label: string; value?: string | number | null };

export type CustomPickerProps = {
  itemsList: PickerItem[];
  value?: string | number | null;
  /** Handed back with each change: the form field the value belongs to. */
  valueKey?: string;
  onValueChange: (value: string | number, valueKey: string | undefined, index: number) => void;
  /** Called right after `onValueChange`; the profile closes its sheet with it. */
  toggle?: (toggleKey: string | undefined) => void;
  toggleKey?: string;
  /** Text of an extra first row. */
  firstItem?: string;
  testID?: string;
};

/** An item whose value is empty or zero stands for its label. */
export function itemValue(item: PickerItem): string | number {
  return item.value === undefined || item.value === null || item.value === '' || item.value === 0
    ? item.label
    : item.value;
}

/** The change handler of both variants: the value first, then the toggle. */
export function changeHandler({ onValueChange, valueKey, toggle, toggleKey }: CustomPickerProps) {
  return (value: string | number, index: number) => {
    onValueChange(value, valueKey, index);
    toggle?.(toggleKey);
  };
}
