// Records of the club server's service and appointment replies, field by field. Identifiers and switches stay
// as the server sends them (as a rule texts); a field the reply leaves out is absent.

export type Id = string | number;

export type ServiceCategoryRecord = {
  service_category_id: Id;
  service_category_name?: string;
};

export type ServiceFrequencyRecord = {
  service_frequency_id: Id;
  price?: string | number;
  payment_terms?: string;
};

export type ServiceRecord = {
  service_id: Id;
  service_name?: string;
  service_category_id?: Id;
  service_type_name?: string;
  description?: string;
  price?: string | number;
  min_price?: string | number;
  max_price?: string | number;
  service_frequencies?: ServiceFrequencyRecord[];
  /** "1": bookable without a professional. */
  no_coach_required?: string;
  /** "1": paid after the appointment. */
  pay_after?: string;
};

export type ServicePurchaseRecord = {
  service_purchase_id: Id;
  service_id?: Id;
  service_name?: string;
  coach_id?: Id | null;
  coach_firstname?: string | null;
  coach_lastname?: string | null;
  /** Percent of the purchase used; 100 is used up. */
  progress?: number | string;
};

export type ServiceDurationRecord = {
  /** Minutes. */
  duration: number | string;
  description?: string | null;
};

export type ServiceTypeRecord = {
  services_type_id: Id;
  service_type_name?: string;
  no_coach_required?: string;
  durations?: ServiceDurationRecord[];
};

export type ServiceLocationRecord = {
  location_id: Id;
  location_name?: string;
  location_address?: string | null;
};

export type ProfessionalRecord = {
  user_id: Id;
  user_firstname?: string;
  user_lastname?: string;
  user_image?: string | null;
  user_description?: string | null;
  price?: string | number | null;
};

export type ServiceAmountsRecord = {
  price?: string | number;
  discount?: string | number | null;
  tax_amount_1?: number | string;
  tax_amount_2?: number | string;
  gift_card_amount?: string | number | null;
  first_payment?: string | number;
  pay_now_amount?: string | number | null;
};

export type TimeSlotRecord = {
  /** Unix seconds. */
  start: number;
  /** Unix seconds. */
  end: number;
  /** The first one is booked as `resource_id`. */
  resources?: Id[];
  coach_id?: Id | null;
  room_id?: Id | null;
};

/** One day's slots; in the slice both lists are always there, empty when the reply had none. */
export type AvailableTimeRecord = {
  intervals?: TimeSlotRecord[];
  waiting?: TimeSlotRecord[];
};

export type AppointmentRecord = {
  appointment_id: Id;
  service_purchase_id?: Id;
  service_id?: Id;
  service_name?: string;
  services_type_id?: Id;
  service_type_name?: string;
  room_name?: string | null;
  price?: string | number;
  /** "A" active, "C" cancelled, "L" cancelled late, "W" waiting list. */
  status?: string;
  coach_id?: Id | null;
  coach_firstname?: string | null;
  coach_lastname?: string | null;
  location_id?: Id | null;
  location_name?: string | null;
  /** Date-time text in UTC. */
  appointment_start?: string;
  /** Date-time text in UTC. */
  appointment_end?: string;
};
