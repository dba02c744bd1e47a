import { strings } from '@/app/strings';
import type { ThemePalette } from '@/app/theme';

// The status letters of an appointment, each with its label and the palette role it is drawn in.

type StatusEntry = { label: () => string; color: keyof ThemePalette };

export const AppointmentStatus: Record<string, StatusEntry> = {
  A: { label: () => strings.services.active, color: 'Success' },
  C: { label: () => strings.services.cancelled, color: 'Red1' },
  L: { label: () => strings.services.lateCancelled, color: 'Mustard' },
  W: { label: () => strings.services.waiting, color: 'Warning' },
};

/** A letter outside the table shows no label, in the active colour. */
export function statusLook(status: unknown): { label: string; color: keyof ThemePalette } {
  const entry =
    typeof status === 'string' && Object.hasOwn(AppointmentStatus, status)
      ? AppointmentStatus[status]
      : undefined;
  return entry ? { label: entry.label(), color: entry.color } : { label: '', color: 'Success' };
}
