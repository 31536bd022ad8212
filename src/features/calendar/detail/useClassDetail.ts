import { useCallback, useEffect, useState } from 'react';

import { errorText } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import type { BookingInfo, ClassRecord, LiveClassStatus } from '../../../core/records/classes';
import { useSafeState } from '../../../dumb/useSafeState';
import { isBookable, NOT_ENTITLED, streamWindow, type StreamWindow } from './courseDetailRules';

export const LIVE_STATUS_MS = 5000;
export const STREAM_WINDOW_MS = 1000;

export interface ClassDetail extends StreamWindow {
  liveStatus?: LiveClassStatus;
  pending: boolean;
  setPending: (pending: boolean) => void;
  bookable: boolean;
  bookingInfo?: BookingInfo;
}

/**
 * The class detail's checks: bookability and booking info once per record, the
 * live status once with them and every 5 s, the stream window every second
 * (live classes). Every timer stops when the screen closes.
 */
export function useClassDetail(item: ClassRecord): ClassDetail {
  const api = useApiStore();
  const [liveStatus, setLiveStatus] = useSafeState<LiveClassStatus | undefined>(undefined);
  const [pending, setPending] = useSafeState(false);
  const [bookable, setBookable] = useSafeState(false);
  const [bookingInfo, setBookingInfo] = useSafeState<BookingInfo | undefined>(undefined);
  const [window, setWindow] = useState<StreamWindow>(() => streamWindow(item));

  const fetchLiveStatus = useCallback(async () => {
    const classID = item.liveClass?.classID;
    if (!item.liveClass || classID === undefined || classID === null) {
      setLiveStatus(undefined);
      return;
    }
    try {
      setLiveStatus(await api.getLiveClass(classID));
    } catch (error) {
      console.log('error loading the live status', errorText(error));
      setLiveStatus(undefined);
    }
  }, [api, item, setLiveStatus]);

  useEffect(() => {
    let current = true;
    const check = async () => {
      setPending(true);
      const canBook = isBookable(item);
      setBookable(canBook);
      await fetchLiveStatus();
      let info: BookingInfo | undefined;
      if (canBook) {
        try {
          info = await api.classPrice(item.id);
        } catch (error) {
          console.log('error loading the booking info', errorText(error));
          info = NOT_ENTITLED;
        }
      }
      if (!current) return;
      setBookingInfo(info);
      setPending(false);
    };
    void check();
    return () => {
      current = false;
    };
  }, [api, item, fetchLiveStatus, setPending, setBookable, setBookingInfo]);

  useEffect(() => {
    const timer = setInterval(() => void fetchLiveStatus(), LIVE_STATUS_MS);
    return () => clearInterval(timer);
  }, [fetchLiveStatus]);

  useEffect(() => {
    if (!item.liveClass) return undefined;
    const timer = setInterval(() => setWindow(streamWindow(item)), STREAM_WINDOW_MS);
    return () => clearInterval(timer);
  }, [item]);

  return { ...window, liveStatus, pending, setPending, bookable, bookingInfo };
}
