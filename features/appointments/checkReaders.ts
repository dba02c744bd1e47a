import { fieldRules, recordReader } from '@/app/outcomeCheck';

import type { AppointmentRecord, ServicePurchaseRecord } from './records';

// The fields a check after a lost purchase or booking compares with what was sent, read as the server sends
// them: a record that does not read makes the reload no answer.

export const readPurchase = recordReader<ServicePurchaseRecord>({
  service_purchase_id: fieldRules.id,
  service_id: fieldRules.textId,
  coach_id: fieldRules.optionalId,
  progress: fieldRules.optionalNumber,
});

export const readAppointment = recordReader<AppointmentRecord>({
  appointment_id: fieldRules.id,
  service_id: fieldRules.textId,
  coach_id: fieldRules.optionalId,
  status: fieldRules.optionalText,
  appointment_start: fieldRules.dateText,
});
