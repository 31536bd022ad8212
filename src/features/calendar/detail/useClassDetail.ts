import { useCallback, useEffect, useState } from 'react';

import { errorText } from '../../../core/client/ApiError';
import { useApiStore, type ApiService } from '../../../core/store/ApiService';
import { useLoad, type LoadFailure, failureOf } from '../../../core/load/useLoad';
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
  /** The booking info could not be asked for (no answer, no server): not a refusal. */
  priceFailure?: LoadFailure;
}

/** The back end answered and refused: the member may not book, which is a fact to show. */
function isRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** The booking info, or the substitute of a refusal; any other failure rejects. */
async function bookingInfoOf(api: ApiService, id: ClassRecord['id']): Promise<BookingInfo> {
  try {
    return await api.classPrice(id);
  } catch (error) {
    if (!isRefusal(error)) throw error;
    console.log('booking info refused', errorText(error));
    return NOT_ENTITLED;
  }
}

/**
 * The class detail's checks: bookability and booking info once per record, the
 * live status once with them and every 5 s, the stream window every second
 * (live classes). Every timer stops when the screen closes. A booking info
 * that could not be asked for is a failed load, with a retry; only the back
 * end's refusal reads as "nicht berechtigt".
 */
export function useClassDetail(item: ClassRecord): ClassDetail {
  const api = useApiStore();
  const [liveStatus, setLiveStatus] = useSafeState<LiveClassStatus | undefined>(undefined);
  const [pending, setPending] = useSafeState(false);
  const [bookable, setBookable] = useSafeState(false);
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

  // the live status is asked first, then the booking info of a bookable class
  const [checked, setChecked] = useSafeState(false);
  useEffect(() => {
    let current = true;
    setChecked(false);
    setBookable(isBookable(item));
    void fetchLiveStatus().then(() => {
      if (current) setChecked(true);
    });
    return () => {
      current = false;
    };
  }, [item, fetchLiveStatus, setBookable, setChecked]);

  const price = useLoad(checked && bookable ? ['class.bookingInfo', String(item.id)] : null, () =>
    bookingInfoOf(api, item.id),
  );
  const checking = !checked || price.loading;
  const shownPending = pending || checking;

  useEffect(() => {
    const timer = setInterval(() => void fetchLiveStatus(), LIVE_STATUS_MS);
    return () => clearInterval(timer);
  }, [fetchLiveStatus]);

  useEffect(() => {
    if (!item.liveClass) return undefined;
    const timer = setInterval(() => setWindow(streamWindow(item)), STREAM_WINDOW_MS);
    return () => clearInterval(timer);
  }, [item]);

  return {
    ...window,
    liveStatus,
    pending: shownPending,
    setPending,
    bookable,
    bookingInfo: bookable && !price.failed ? price.data : undefined,
    priceFailure: failureOf(price),
  };
}
