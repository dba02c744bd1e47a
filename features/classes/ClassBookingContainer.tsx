// The booking modal arrives with the booking road; until then nothing is drawn while it is closed.
export function ClassBookingContainer() {
  return null;
}
