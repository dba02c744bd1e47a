/*
 * Shows the places for the appointment, headed by a row for no preference, and navigates to the
 * step `afterLocation` returns for the tapped one. The places come from the store, and the request
 * for them is handed to `useLoadOnce`. The added row has the shape of a server record, so it is
 * drawn and tapped through the same code as the others.
 */
import { View, StyleSheet } from 'react-native';

import { textOf } from '@/app/api/reply';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';

import { servicesActions } from '../actions';
import type { ServiceLocationRecord } from '../records';
import { listAppointmentLocationSelector, listServicesCategoriesSelector } from '../servicesSlice';
import { catalogueEntry, needsNoProfessional, useStepParams, type StepParams } from './params';
import { afterLocation } from './routing';
import { RowText, StepBody, StepPage, StepRow, useFreshList, useLoadOnce } from './StepFrame';

type Props = StepParams<'location'>;

/** The row that leaves the place open, which offers more slots. */
export function noPreferenceLocation(): ServiceLocationRecord {
  // Built on each call and not kept as a constant, so its texts are those `strings` holds at
  // render time. The id is the number 0, which is falsy: a truthiness test on it would take this
  // choice for a missing one.
  return {
    location_id: 0,
    location_name: strings.services.noPreference,
    location_address: strings.services.moreAvailabilities,
  };
}

function AppointmentLocationContainerBase(props: Props) {
  // With an empty list the page still offers the no-preference row, so the step can be passed
  // without any location from the server.
  const locations = useFreshList(useAppSelector(listAppointmentLocationSelector));
  useLoadOnce(servicesActions.listAppointmentLocationsAction.started());
  // The index in the key keeps two records with the same id apart: id 5 at positions 1 and 2 gives
  // `5-1` and `5-2`.
  return (
    <StepBody title={strings.services.selectLocation}>
      {[noPreferenceLocation(), ...locations].map((location, index) => (
        <LocationContainer
          key={`${textOf(location.location_id)}-${index}`}
          location={location}
          params={props}
        />
      ))}
    </StepBody>
  );
}

export const AppointmentLocationContainer = withLocale(AppointmentLocationContainerBase);

function LocationContainer({
  location,
  params,
}: {
  location: ServiceLocationRecord;
  params: Props;
}) {
  const services = useAppSelector(listServicesCategoriesSelector);
  const onPress = () => {
    // The route's params name the service only by id, so whether it needs a professional is looked
    // up in the catalogue. `afterLocation` gets the result as a plain flag and needs no access to
    // the store.
    const noProfessional = needsNoProfessional(catalogueEntry(services, params.service_id));
    const step = afterLocation(params, location.location_id, noProfessional);
    navigate(step.route, step.params);
  };
  return (
    <StepRow onPress={onPress} testID={`location-row-${textOf(location.location_id)}`}>
      <View style={styles.text}>
        <RowText
          name={location.location_name}
          detail={textOf(location.location_address) || strings.services.noDescription}
        />
      </View>
    </StepRow>
  );
}

/** Step three of the booking road: where the appointment takes place. */
export function AppointmentLocationScreen() {
  const params = useStepParams('location');
  return (
    <StepPage testID="appointment-location-screen">
      <AppointmentLocationContainer {...params} />
    </StepPage>
  );
}

export default AppointmentLocationScreen;

const styles = StyleSheet.create({ text: { flex: 1 } });
