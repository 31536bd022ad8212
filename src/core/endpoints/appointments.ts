import type { ApiService } from '../store/ApiService';
import { ApiError, errorText } from '../client/ApiError';
import { startOfToday, tomorrowDate } from '../records/dates';
import { pathSegment } from '../client/paths';
import type { Club } from '../records/core';
import {
  appointmentCategoryListSchema,
  appointmentSlotListSchema,
  termineSchema,
  type AppointmentCategory,
  type AppointmentSlot,
  type AppointmentType,
  type Termine,
} from '../records/appointments';

export const APPOINTMENT_DAYS = 7;
export const NEXT_SLOTS = 7;
export const NO_STUDIO_TEXT = 'Kein Standort gewählt.';

export const appointmentEndpoints = {
  async appointmentCategories(
    this: ApiService,
    club?: Club | null,
  ): Promise<AppointmentCategory[]> {
    if (!club) throw new ApiError(NO_STUDIO_TEXT);
    return this.getRecord(
      this.url(`api/appointmentCategories/${pathSegment(club.id)}`),
      appointmentCategoryListSchema,
    );
  },

  /** Free slots of one type at one studio; without both there is nothing to ask. */
  async appointments(
    this: ApiService,
    club?: Club | null,
    type?: AppointmentType | null,
    start: string = startOfToday(),
    days: number = APPOINTMENT_DAYS,
  ): Promise<AppointmentSlot[] | undefined> {
    let url: string;
    try {
      if (!club || !type) throw new ApiError('Standort oder Terminart fehlt.');
      url = this.url(`api/appointments/${pathSegment(club.id)}/${pathSegment(type.id)}`);
    } catch (error) {
      console.log('error loading appointments', errorText(error));
      return undefined;
    }
    return this.postRecord(url, { start, days }, appointmentSlotListSchema);
  },

  bookAppointment(this: ApiService, slot: AppointmentSlot): Promise<unknown> {
    return this.post(this.url('api/appointments/book'), slot);
  },

  meTermine(this: ApiService): Promise<Termine> {
    return this.getRecord(this.url('api/me/termine'), termineSchema);
  },

  /** Other slots for a booked appointment, from tomorrow on unless `start` says otherwise. */
  async appointmentNext(
    this: ApiService,
    id: string | number,
    start: string = tomorrowDate(),
    amount: number = NEXT_SLOTS,
  ): Promise<AppointmentSlot[]> {
    return this.postRecord(
      this.url(`api/me/appointments/${pathSegment(id)}/lookup`),
      { start, amount },
      appointmentSlotListSchema,
    );
  },

  async appointmentMove(
    this: ApiService,
    id: string | number,
    slot: AppointmentSlot,
  ): Promise<unknown> {
    return await this.post(this.url(`api/me/appointments/${pathSegment(id)}/move`), slot);
  },

  async appointmentCancel(this: ApiService, id: string | number): Promise<unknown> {
    return await this.delete(this.url(`api/me/appointments/${pathSegment(id)}`));
  },
};

export type AppointmentEndpoints = typeof appointmentEndpoints;
