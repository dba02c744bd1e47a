/*
 * Shows the name, price and full description of one service, and a button that goes on to the
 * duration step. The service arrives through the route's params, is checked once and then kept in
 * state for the life of the page. Nothing is loaded or stored here; moving on hands over only the
 * service's id.
 */
import { useNavigationState } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '@/app/api/reply';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import type { ServiceRecord } from '../records';
import { lastRouteParams } from './params';
import { StepBody, StepPage } from './StepFrame';

/**
 * Params are untyped at run time, so both levels are checked: a missing or non-record `service`
 * gives an empty record, and the field reads in the page can't throw. The fields themselves are
 * not checked, hence Partial.
 */
function serviceOf(params: object | undefined): Partial<ServiceRecord> {
  const service = isRecord(params) ? params.service : undefined;
  return isRecord(service) ? (service as Partial<ServiceRecord>) : {};
}

/** The page of a described service; it carries only the service on to the duration step. */
export function ServiceItemScreen() {
  const { theme } = useTheme();
  const params = useNavigationState(lastRouteParams);
  // The initializer runs on the first render only, so later changes in the navigation state, which
  // render this page again, don't swap the service it shows.
  const [service] = useState(() => serviceOf(params));

  // The footer sits beside StepBody, not inside it, so the button stays in view while a long
  // description scrolls.
  return (
    <StepPage background="SecondaryBackground" testID="service-item-screen">
      <StepBody background="SecondaryBackground">
        <View style={styles.line}>
          <Text style={[styles.strong, styles.name, { color: theme.PrimaryFont }]}>
            {service.service_name}
          </Text>
          <Text style={[styles.strong, { color: theme.PrimaryFont }]}>{textOf(service.price)}</Text>
        </View>
        <Text
          style={[styles.description, { color: theme.PrimaryFont }]}
          testID="service-item-description"
        >
          {service.description}
        </Text>
      </StepBody>
      <View style={styles.footer}>
        <LinearGradientButton
          testID="service-item-purchase"
          title={strings.bookAppointment.purchaseService}
          buttonStyles={styles.button}
          onPress={() =>
            navigate(HomeNavTypes.AppointmentDuration, { service_id: service.service_id })
          }
        />
      </View>
    </StepPage>
  );
}

export default ServiceItemScreen;

/**
 * The name may shrink and wrap, which keeps a long one from pushing the price out of the line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  strong: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  name: { flexShrink: 1 },
  description: { fontSize: FontSize.T3, lineHeight: FontSize.T3 * 1.4 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  button: { height: 50, width: 160 },
});
