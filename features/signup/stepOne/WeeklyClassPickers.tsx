import { View } from 'react-native';

import { strings } from '@/app/strings';
import type { PlanRecord } from '@/features/club/records';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';

import { weeklyClassLabel, type Id } from './planForm';

type Props = {
  plan: PlanRecord | undefined;
  slots: readonly Id[];
  onChange(slot: number, value: PickerValue): void;
};

/** One picker per weekly class the plan includes, each offering all of the plan's classes. */
export function WeeklyClassPickers({ plan, slots, onChange }: Props) {
  const classes = Array.isArray(plan?.session_classes) ? plan.session_classes : [];
  if (classes.length === 0) return null;
  const items = classes.map((slot) => ({
    label: weeklyClassLabel(slot),
    value: String(slot.class_id),
  }));
  return (
    <View>
      {slots.map((chosen, slot) => (
        <CustomPickerSelect
          // The slots are positions: their number changes only with the plan.
          key={slot}
          testID={`step-one-class-${slot}`}
          styleType={EPickerType.SignUp}
          items={items}
          value={String(chosen) === '0' ? null : String(chosen)}
          onValueChange={(value) => onChange(slot, value)}
          placeholderText={{ label: strings.global.selectChoice, value: null }}
        />
      ))}
    </View>
  );
}
