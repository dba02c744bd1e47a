/*
 * Draws the appointments half of the calendar: a strip of two tabs and, below it, either the
 * member's services or the booked appointments. It keeps no state of its own; the parent passes
 * the labels, the active one and the view to show, and hears of a tap through onTabChange. The
 * services view ends with a button for buying another service.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { textOf } from '@/app/api/reply';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubGym } from '@/widgets/clubColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { TabsHeader } from '@/widgets/TabsHeader';
import { Feather } from '@/widgets/icons';

import { ActiveServices } from './ActiveServices';
import { MySchedule } from './MySchedule';

export type AppointmentsSideProps = {
  /** "New appointment" and "My schedule", in the language of the calendar's first drawing. */
  tabs: readonly string[];
  /**
   * Marks the tab only. The body follows `shows`, so the parent has to change the two together.
   */
  activeTab: string;
  onTabChange: (label: string) => void;
  /** Which of the two the active label names. */
  shows: 'services' | 'schedule' | null;
};

/** The calendar's appointments side: the member's services and a new purchase, or the booked appointments. */
export function AppointmentsSide({ tabs, activeTab, onTabChange, shows }: AppointmentsSideProps) {
  const { theme } = useTheme();
  const gym = useClubGym();

  // The club's permission is checked on the press, so the button stays visible either way: '1'
  // opens the appointment screen, anything else an alert to contact the gym.
  const onPurchaseService = () => {
    if (textOf(gym?.allow_users_book_appointments) === '1') navigate(HomeNavTypes.Appointment);
    else showAlert(strings.global.alert, strings.services.contactGymForAppointmentServices);
  };

  // When `shows` is null only the tabs are drawn. The schedule stays outside the ScrollView
  // because it is a FlatList: nested in a scroller of the same direction, it would lose its
  // windowing.
  return (
    <View style={styles.body} testID="calendar-appointments-side">
      <TabsHeader
        testID="appointment-tabs"
        tabs={[...tabs]}
        activeTab={activeTab}
        onTabChange={onTabChange}
      />
      {shows === 'services' ? (
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.services}>
          <ActiveServices />
          <LinearGradientButton
            testID="purchase-new-service"
            title={strings.services.purchaseNewService}
            onPress={onPurchaseService}
            containerStyles={styles.purchase}
            buttonStyles={styles.purchaseFace}
            iconComponent={<Feather name="chevron-right" size={FontSize.T1} color={theme.White} />}
          />
        </ScrollView>
      ) : null}
      {shows === 'schedule' ? (
        <View style={[styles.frame, { borderColor: theme.ContainerBorder }]}>
          <MySchedule />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 on both body and frame gives the schedule's list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  services: { paddingBottom: 24 },
  purchase: { alignSelf: 'center', marginTop: 16 },
  purchaseFace: { paddingHorizontal: 24, height: 44 },
  frame: { flex: 1, margin: 12, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
