// The labels a screen stores and matches in whatever language they were read, in the six languages in
// table order (English first): at hand without loading every language's table. A test keeps them equal
// to the tables.
export const EVERY_LANGUAGE_TEXTS = {
  popups: {
    classes: ['Classes', 'Cours', 'Clases', 'Kurse', 'Lezioni', 'Aulas'],
    appointment: ['Appointment', 'Rendez-vous', 'Cita', 'Termin', 'Appuntamento', 'Agendamento'],
    newAppointment: [
      'New appointment',
      'Nouveau rendez-vous',
      'Nueva cita',
      'Neuer Termin',
      'Nuovo appuntamento',
      'Novo agendamento',
    ],
    mySchedule: [
      'My schedule',
      'Mon horaire',
      'Mi agenda',
      'Mein Plan',
      'La mia agenda',
      'Minha agenda',
    ],
  },
  contracts: {
    active: [
      'Active Contracts',
      'Abonnements actifs',
      'Contratos activos',
      'Aktive Verträge',
      'Contratti attivi',
      'Contratos ativos',
    ],
    history: ['History', 'Historique', 'Historial', 'Verlauf', 'Storico', 'Histórico'],
    future: [
      'Future contracts',
      'Abonnements futurs',
      'Contratos futuros',
      'Künftige Verträge',
      'Contratti futuri',
      'Contratos futuros',
    ],
  },
} as const satisfies Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

export type EveryLanguageGroup = keyof typeof EVERY_LANGUAGE_TEXTS;

export type EveryLanguageKey<G extends EveryLanguageGroup> =
  keyof (typeof EVERY_LANGUAGE_TEXTS)[G] & string;
