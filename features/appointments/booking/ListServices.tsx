/*
 * Lists the services to book as tappable cards, under a heading wherever the service type changes.
 * A service with a list of frequencies gives one card per frequency, which reports the pick at
 * once; one without gives a single card, which reports the pick or, when the service has a
 * description, opens its page first. Picks leave through onServiceSelect, while the described page
 * is reached by navigation and so bypasses that callback. The currency sign is read once from the
 * club and handed down to each item.
 */
import { StyleSheet, Text, View } from 'react-native';

import { recordsOf, textOf } from '@/app/api/reply';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor, useClubGym } from '@/widgets/clubColor';

import type { Id, ServiceFrequencyRecord, ServiceRecord } from '../records';
import { RowText, StepRow, withCurrency } from './StepFrame';

/**
 * service_frequency_id is set only by a frequency card; a plain card leaves the key out.
 */
export type ServicePick = { service_id: Id; service_frequency_id?: Id };

/** Each service's group heading: the first entry's type, then each type that differs from the one before. */
export function serviceHeadings(services: readonly ServiceRecord[]): (string | undefined)[] {
  // Compares neighbours only, without sorting: types A, A, B, A give A, undefined, B, A, so a type
  // that comes back later gets its heading again. The index test comes first so that the entry
  // before the first is not read.
  return services.map((service, index) =>
    index === 0 || service.service_type_name !== services[index - 1].service_type_name
      ? service.service_type_name
      : undefined,
  );
}

/** Absent, the empty text and 0 are no price. */
const isPrice = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A plain row's price: the range when both ends hold a value, else the price. */
export function plainPrice(service: ServiceRecord, sign: string | null | undefined): string {
  // With the sign "$", 10 and 20 give "10 - 20$". If either end is absent, empty or zero ("0.00"
  // included), the single price is used instead.
  return isPrice(service.min_price) && isPrice(service.max_price)
    ? withCurrency(`${textOf(service.min_price)} - ${textOf(service.max_price)}`, sign)
    : withCurrency(service.price, sign);
}

export function ListServices({
  services,
  onServiceSelect,
}: {
  services: readonly ServiceRecord[];
  onServiceSelect: (pick: ServicePick) => void;
}) {
  const gym = useClubGym();
  // Worked out over the whole list, since an item can't see the one before it; the result has the
  // same length and order, so the map below reads it by index.
  const headings = serviceHeadings(services);
  return (
    <View style={styles.list} testID="service-list">
      {services.map((service, index) => (
        <ListServiceItem
          key={textOf(service.service_id) || index}
          service={service}
          title={headings[index]}
          currency_sign={gym?.currency_sign}
          onSelect={onServiceSelect}
        />
      ))}
    </View>
  );
}

type ItemProps = {
  service: ServiceRecord;
  title?: string;
  currency_sign?: string | null;
  onSelect: (pick: ServicePick) => void;
};

export function ListServiceItem({ service, title, currency_sign, onSelect }: ItemProps) {
  const { theme } = useTheme();
  const headingColor = useClubColor(theme.PrimaryFont);
  const id = textOf(service.service_id);
  // Besides being the row's second line, this text decides what a tap on a plain card does, so an
  // absent description must read as the empty text.
  const description = textOf(service.description);
  const heading = title ? (
    <Text style={[styles.heading, { color: headingColor }]} testID={`service-heading-${id}`}>
      {title.toUpperCase()}
    </Text>
  ) : null;
  // Built once and reused in each frequency card, so those cards differ only in price and payment
  // terms.
  const left = (
    <View style={styles.left}>
      <RowText name={service.service_name} detail={description} detailLines={1} />
    </View>
  );

  // Tests for an array, not for entries: an empty one still takes this branch and draws the
  // heading without cards.
  if (Array.isArray(service.service_frequencies)) {
    return (
      <>
        {heading}
        {recordsOf<ServiceFrequencyRecord>(service.service_frequencies).map((frequency, index) => {
          const frequencyId = textOf(frequency.service_frequency_id);
          // The tap reports the pick directly, even for a described service; its description shows
          // here only as the one-line detail.
          return (
            <StepRow
              key={frequencyId || index}
              testID={`service-row-${id}-${frequencyId}`}
              onPress={() =>
                onSelect({
                  service_id: service.service_id,
                  service_frequency_id: frequency.service_frequency_id,
                })
              }
            >
              {left}
              <View style={styles.right}>
                <Text style={[styles.price, { color: theme.PrimaryFont }]}>
                  {withCurrency(frequency.price, currency_sign)}
                </Text>
                {frequency.payment_terms ? (
                  <Text style={[styles.terms, { color: theme.SubheadingFont }]}>
                    {frequency.payment_terms}
                  </Text>
                ) : null}
              </View>
            </StepRow>
          );
        })}
      </>
    );
  }

  // Without a description the tap selects and the chevron shows; with one, the chevron is dropped
  // and the whole record travels as `service`, the param name ServiceItemScreen reads.
  return (
    <>
      {heading}
      <StepRow
        testID={`service-row-${id}`}
        chevron={description === ''}
        onPress={() =>
          description === ''
            ? onSelect({ service_id: service.service_id })
            : navigate(HomeNavTypes.ServiceScreen, { service })
        }
      >
        {left}
        <View style={styles.right}>
          <Text style={[styles.price, { color: theme.PrimaryFont }]}>
            {plainPrice(service, currency_sign)}
          </Text>
        </View>
      </StepRow>
    </>
  );
}

/**
 * The 62% and 35% columns leave too little for StepRow's fixed 24-wide end cell on usual widths,
 * so both may shrink.
 */
const styles = StyleSheet.create({
  list: { gap: 10, alignSelf: 'stretch' },
  heading: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold, marginTop: 8 },
  left: { flexBasis: '62%', flexShrink: 1 },
  right: { flexBasis: '35%', flexShrink: 1, alignItems: 'center' },
  price: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold, textAlign: 'center' },
  terms: { fontSize: FontSize.T5, textAlign: 'center' },
});
