/*
 * Shows the club's services under a category picker and starts the booking of the one that is
 * tapped. Two requests handed to `useLoadOnce` ask for the categories and the services; choosing a
 * category then filters the loaded list without a new request. A tap records the service in the
 * store and dispatches the request for its durations. Nothing here navigates directly.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { withLocale } from '@/app/locale/LocaleContext';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';

import { appointmentActions, servicesActions } from '../actions';
import type { ServiceTypesRequest } from '../api';
import type { Id, ServiceRecord } from '../records';
import { listCategoriesSelector, listServicesCategoriesSelector } from '../servicesSlice';
import { ListServices, type ServicePick } from './ListServices';
import { StepBody, StepPage, StepTitle, useFreshList, useLoadOnce } from './StepFrame';

/** The services of one category, compared exactly as the server sent both ids; the empty text for all. */
export function servicesOfCategory(
  services: readonly ServiceRecord[],
  category: Id,
): readonly ServiceRecord[] {
  // The comparison is strict, so with category 3 a service that holds '3' is left out. For the
  // empty text the same array is returned, not a copy.
  return category === ''
    ? services
    : services.filter((service) => service.service_category_id === category);
}

function AppointmentContainerBase() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(listCategoriesSelector);
  const services = useFreshList(useAppSelector(listServicesCategoriesSelector));
  // The empty text is also the value of the picker's entry for all services, so the page opens
  // unfiltered.
  const [category, setCategory] = useState<Id>('');
  useLoadOnce(
    servicesActions.listServicesCategoriesAction.started(),
    servicesActions.listServicesServicesAction.started(),
  );

  // A category without a name keeps its entry with an empty label. The array stays the same object
  // until the categories change.
  const items = useMemo(
    () =>
      categories.map((entry) => ({
        label: entry.service_category_name ?? '',
        value: entry.service_category_id,
      })),
    [categories],
  );
  const shown = useMemo(() => servicesOfCategory(services, category), [services, category]);

  // The duration worker opens the next step once the types are in; the catalogue stays until then.
  const onServiceSelect = ({ service_id, service_frequency_id }: ServicePick) => {
    // Dispatched before the request, so the chosen service is already recorded when the request
    // that leads to the next step starts.
    dispatch(appointmentActions.selectService({ serviceId: service_id }));
    // The frequency's key is left out when undefined and not sent as an undefined value: service 5
    // alone gives `{ service_id: 5 }`, with frequency 2 it gives both fields. Only undefined is
    // tested, so a null or 0 would be passed on.
    const request: ServiceTypesRequest =
      service_frequency_id === undefined ? { service_id } : { service_id, service_frequency_id };
    dispatch(servicesActions.listAppointmentDurationAction.started(request));
  };

  // A picker value that is neither text nor number, such as null, falls back to the empty text and
  // shows all services. The message for no services appears for an empty category and also while
  // the service list itself is empty.
  return (
    <StepBody title={strings.bookAppointment.selectService}>
      <Text style={[styles.hint, { color: theme.PrimaryFont }]}>
        {strings.bookAppointment.selectServiceCategory}
      </Text>
      <CustomPickerSelect
        testID="service-category"
        styleType={EPickerType.SignUp}
        items={items}
        value={category}
        placeholderText={{ label: strings.services.all, value: '' }}
        onValueChange={(value: PickerValue) =>
          setCategory(typeof value === 'string' || typeof value === 'number' ? value : '')
        }
      />
      {shown.length > 0 ? (
        <ListServices services={shown} onServiceSelect={onServiceSelect} />
      ) : (
        <StepTitle text={strings.global.noServicesAvailable} />
      )}
    </StepBody>
  );
}

export const AppointmentContainer = withLocale(AppointmentContainerBase);

/** Step one of the booking road: the club's service catalogue. */
export function AppointmentScreen() {
  return (
    <StepPage testID="appointment-screen">
      <AppointmentContainer />
    </StepPage>
  );
}

export default AppointmentScreen;

const styles = StyleSheet.create({
  hint: { fontSize: FontSize.T3 },
});
