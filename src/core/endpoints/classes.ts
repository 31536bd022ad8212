import type { ApiService } from '../store/ApiService';
import { classWindow, type DateInput } from '../records/dates';
import { pathSegment } from '../client/paths';
import type { Club } from '../records/core';
import {
  bookingInfoSchema,
  classListSchema,
  classRecordSchema,
  liveClassStatusSchema,
  slotListSchema,
  type BookingInfo,
  type ClassFilter,
  type ClassRecord,
  type LiveClassStatus,
} from '../records/classes';

export const LIVE_CLASS_DAYS = 3;
export const CLICK_AND_MEET_DAYS = 7;

// Class ids arrive in route parameters and push data: every one is a single
// encoded path segment, and a bad one rejects before anything is sent.
export const classEndpoints = {
  classes(this: ApiService, filter: ClassFilter, onlyLiveClasses = false): Promise<ClassRecord[]> {
    const query = onlyLiveClasses ? '?onlyLiveClasses=true' : '';
    return this.postRecord(this.url(`api/classes${query}`), filter, classListSchema);
  },

  async getAllLiveClasses(
    this: ApiService,
    dateFrom?: DateInput,
    dateTill?: DateInput,
  ): Promise<ClassRecord[]> {
    const window = classWindow(LIVE_CLASS_DAYS, dateFrom, dateTill);
    return this.postRecord(this.url('api/classes/live'), window, classListSchema);
  },

  /** Click & Meet slots of a studio, asked by its `clubID`; without a club for every studio. */
  async getClickAndMeetClasses(
    this: ApiService,
    club?: Club | null,
    dateFrom?: DateInput,
    dateTill?: DateInput,
  ): Promise<ClassRecord[]> {
    const window = classWindow(CLICK_AND_MEET_DAYS, dateFrom, dateTill);
    return this.postRecord(
      this.url('api/classes/clickandmeet'),
      { studioId: club?.clubID, ...window },
      slotListSchema,
    );
  },

  async getLiveClass(this: ApiService, classID: string | number): Promise<LiveClassStatus> {
    return this.getRecord(
      this.url(`api/classes/live/${pathSegment(classID)}`),
      liveClassStatusSchema,
    );
  },

  async classDetails(this: ApiService, id: string | number): Promise<ClassRecord> {
    return this.getRecord(this.url(`api/classes/${pathSegment(id)}`), classRecordSchema);
  },

  async classPrice(this: ApiService, id: string | number): Promise<BookingInfo> {
    return this.getRecord(this.url(`api/classes/${pathSegment(id)}/price`), bookingInfoSchema);
  },

  async classBook(this: ApiService, id: string | number): Promise<unknown> {
    const url = this.url(`api/classes/${pathSegment(id)}`);
    console.log('book class', url);
    return await this.post(url, {});
  },

  async classCancel(this: ApiService, id: string | number): Promise<unknown> {
    return await this.delete(this.url(`api/classes/${pathSegment(id)}`));
  },
};

export type ClassEndpoints = typeof classEndpoints;
