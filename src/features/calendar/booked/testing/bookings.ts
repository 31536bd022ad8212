import type { Appointment } from '../../../../core/records/appointments';

/** Lena's booked training plan: Thursday 5 June 2025, 11:00–12:00 in Berlin, with two staff members. */
export const PLAN: Appointment = {
  id: 9001,
  begin: '2025-06-05T09:00:00.000Z',
  end: '2025-06-05T10:00:00.000Z',
  appointmentType: { id: 301, name: 'Trainingsplan-Erstellung' },
  employee: [
    { name: 'Lars', surname: 'Brandt' },
    { name: 'Nele', surname: 'Ohlsen' },
  ],
  isCancelled: false,
};
