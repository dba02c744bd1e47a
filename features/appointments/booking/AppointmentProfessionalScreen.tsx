/*
 * Lists who can give the appointment and navigates to the step `afterProfessional` returns for the
 * tapped row. `professionalRows` puts up to two added rows before the server's list, depending on
 * the service's catalogue entry. Those rows are told apart by their first name, which therefore
 * steers both the test id and the coach id passed on. Catalogue and professionals both come from
 * the store, and the rows are rebuilt when either changes.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/app/api/reply';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubGym } from '@/widgets/clubColor';

import { servicesActions } from '../actions';
import type { ProfessionalRecord, ServiceRecord } from '../records';
import {
  listAppointmentProfessionalSelector,
  listServicesCategoriesSelector,
} from '../servicesSlice';
import { catalogueEntry, pickFields, useStepParams, type StepParams } from './params';
import { afterProfessional } from './routing';
import {
  RowText,
  StepBody,
  StepPage,
  StepRow,
  useFreshList,
  useLoadOnce,
  withCurrency,
} from './StepFrame';

type Props = StepParams<'professional'>;

/** A professional row; the two rows the step adds have no `user_id`. */
export type ProfessionalRow = Omit<ProfessionalRecord, 'user_id'> & {
  /**
   * Left out, and not set to empty text, on the added rows, since the tap handler gives a missing
   * id and an empty one different meanings.
   */
  user_id?: ProfessionalRecord['user_id'];
};

/**
 * The first name is also the row's identity: `isNoProfessional` finds the row by this very text,
 * so it must come unchanged from `strings`.
 */
const addedRow = (firstName: string): ProfessionalRow => ({
  user_firstname: firstName,
  user_lastname: '',
  user_description: strings.services.moreAvailabilities,
});

/**
 * The rows to show: "No preference" before the professionals for a service that needs one, and also
 * "No Professional" for one that does not; the server's list alone when the catalogue does not know the service.
 */
export function professionalRows(
  entry: ServiceRecord | undefined,
  professionals: readonly ProfessionalRecord[],
): readonly ProfessionalRow[] {
  // The flag is compared as text, so a number 1 goes to the default case, as does a missing entry.
  // With two professionals, '0' gives three rows, '1' gives four and anything else gives two.
  switch (entry?.no_coach_required) {
    case '0':
      return [addedRow(strings.services.noPreference), ...professionals];
    case '1':
      return [
        addedRow(strings.services.noPreference),
        addedRow(strings.services.noProfessional),
        ...professionals,
      ];
    default:
      return professionals;
  }
}

/**
 * The match holds only while the row was built from the same language's `strings` as are read
 * here.
 */
const isNoProfessional = (row: ProfessionalRow) =>
  row.user_firstname === strings.services.noProfessional;

/**
 * Gives the end of the row's test id: a professional with id 12 ends in `12`, "No Professional" in
 * `none` and "No preference" in `any`. A server record without an id would end in `any` too.
 */
function rowMark(row: ProfessionalRow): string {
  if (textOf(row.user_id)) return textOf(row.user_id);
  return isNoProfessional(row) ? 'none' : 'any';
}

function AppointmentProfessionalContainerBase(props: Props) {
  const professionals = useFreshList(useAppSelector(listAppointmentProfessionalSelector));
  const services = useAppSelector(listServicesCategoriesSelector);
  const gym = useClubGym();
  useLoadOnce(
    servicesActions.listAppointmentProfessionalAction.started(
      pickFields(props, ['service_id', 'services_type_id', 'location_id']),
    ),
  );
  // The catalogue may arrive after the professionals. As it is a dependency here, the added rows
  // appear as soon as the service's entry is known.
  const rows = useMemo(
    () => professionalRows(catalogueEntry(services, props.service_id), professionals),
    [services, professionals, props.service_id],
  );
  // The added rows have no id, so only the index keeps their keys apart.
  return (
    <StepBody title={strings.services.selectProfessional}>
      {rows.map((row, index) => (
        <ProfessionalContainer
          key={`${textOf(row.user_id)}-${index}`}
          row={row}
          currencySign={gym?.currency_sign}
          params={props}
          testID={`professional-row-${rowMark(row)}`}
        />
      ))}
    </StepBody>
  );
}

export const AppointmentProfessionalContainer = withLocale(AppointmentProfessionalContainerBase);

function ProfessionalContainer({
  row,
  currencySign,
  params,
  testID,
}: {
  row: ProfessionalRow;
  currencySign?: string | null;
  params: Props;
  testID: string;
}) {
  const { theme } = useTheme();
  // The added rows set neither an image nor a price, so both parts are left out for them.
  const image = textOf(row.user_image);
  const price = textOf(row.price);
  const onPress = () => {
    // The added "No Professional" row is known by its first name.
    const coachId = isNoProfessional(row) ? '' : row.user_id;
    // Three cases reach the routing: a professional's id, `undefined` for "No preference" and
    // empty text for "No Professional". Replacing `undefined` with empty text along the way would
    // merge the last two.
    const step = afterProfessional(params, coachId);
    navigate(step.route, step.params);
  };
  // The added rows have an empty last name; trimming removes the space that joining the two names
  // leaves at the end.
  return (
    <StepRow onPress={onPress} testID={testID}>
      {image ? (
        <Image source={{ uri: image }} style={styles.photo} testID={`${testID}-photo`} />
      ) : null}
      <View style={styles.text}>
        <RowText
          name={`${textOf(row.user_firstname)} ${textOf(row.user_lastname)}`.trim()}
          detail={textOf(row.user_description)}
        />
      </View>
      {price ? (
        <Text style={[styles.price, { color: theme.PrimaryFont }]}>
          {withCurrency(price, currencySign)}
        </Text>
      ) : null}
    </StepRow>
  );
}

/** Step four of the booking road: who gives the appointment, or leaving it open. */
export function AppointmentProfessionalScreen() {
  const params = useStepParams('professional');
  return (
    <StepPage testID="appointment-professional-screen">
      <AppointmentProfessionalContainer {...params} />
    </StepPage>
  );
}

export default AppointmentProfessionalScreen;

const styles = StyleSheet.create({
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  text: { flex: 1 },
  price: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold, marginHorizontal: 8 },
});
