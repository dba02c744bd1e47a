/*
 * Draws the top of the plan step from the form it is given and reports choices through callbacks,
 * keeping no state of its own. Parts appear as data allows: the plan picker needs plans to offer,
 * the billing picker needs frequencies in the form, and the description needs text. A choice
 * therefore shows up once the parent has changed the form and passed it back.
 */
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import {
  CustomPickerSelect,
  EPickerType,
  type PickerItem,
  type PickerValue,
} from '@/widgets/CustomPickerSelect';
import { InputLabel } from '@/widgets/InputLabel';

import type { PlanForm } from './planForm';

/**
 * The `on…` callbacks are gathered into one `on` object by the component's rest parameter, so a
 * prop added here without being destructured there ends up in `on` too.
 */
export type PlanPickersProps = {
  form: PlanForm;
  /**
   * When this is empty the picker is left out, but its label stays.
   */
  planItems: PickerItem[];
  /**
   * Must follow the order of `form.plan_frequencies`, because the parent finds the chosen
   * frequency by its row.
   */
  billingItems: PickerItem[];
  /**
   * The placeholder row carries null, so the handler has to take null as "no plan".
   */
  onPlan: (value: PickerValue) => void;
  /**
   * `index` counts the placeholder as row 0, which puts the first frequency at 1.
   */
  onBilling: (value: PickerValue, key: string | undefined, index: number) => void;
  /** Where the plan picker stands, for the scroll back to it when no plan is chosen. */
  onPlanLayout: (event: LayoutChangeEvent) => void;
};

/** The plan, its billing frequency and its description. */
export function PlanPickers({ form, planItems, billingItems, ...on }: PlanPickersProps) {
  const { theme } = useTheme();
  // The layout is measured on a wrapper that is drawn with or without plans, so the parent gets a
  // position in both cases.
  return (
    <>
      <View onLayout={on.onPlanLayout}>
        <InputLabel title={strings.login.signUpStepOneSubscription} mandatory />
        {planItems.length > 0 ? (
          <CustomPickerSelect
            testID="step-one-plan"
            styleType={EPickerType.SignUp}
            items={planItems}
            value={form.subscription}
            onValueChange={on.onPlan}
            placeholderText={{
              label: strings.login.signUpStepOneSubscriptionPlaceholder,
              value: null,
            }}
            error={form.planError ?? undefined}
          />
        ) : null}
      </View>
      {form.plan_frequencies.length > 0 ? (
        <CustomPickerSelect
          testID="step-one-billing"
          styleType={EPickerType.SignUp}
          title={strings.login.billingFrequencyChoice}
          mandatory
          items={billingItems}
          value={form.billing}
          onValueChange={on.onBilling}
          placeholderText={{
            label: strings.login.signUpStepOneSubscriptionBillingPlaceholder,
            value: null,
          }}
        />
      ) : null}
      {form.plan_description !== '' ? (
        <>
          <Text style={[styles.heading, { color: theme.Brand }]}>
            {strings.login.signUpStepOneDescription.toUpperCase()}
          </Text>
          <ScrollView
            nestedScrollEnabled
            style={[styles.description, { borderColor: theme.InputBorder }]}
          >
            <Text testID="step-one-description" style={{ color: theme.PrimaryFont }}>
              {form.plan_description}
            </Text>
          </ScrollView>
        </>
      ) : null}
    </>
  );
}

/**
 * The height limit makes a long description scroll inside its own box; `nestedScrollEnabled` lets
 * that work within the page's scroll view on Android.
 */
const styles = StyleSheet.create({
  heading: { fontSize: FontSize.T4, marginTop: 20, marginBottom: 8 },
  description: { maxHeight: 120, borderWidth: 1, borderRadius: 5, padding: 10 },
});
