import { hashOf, hours, overlaps } from '../clock';
import { euro } from '../html';
import { absoluteUrls } from '../media';
import { signedInRoutes } from '../members';
import { fail, json, record, type Context, type Router } from '../router';
import { classView, findClass, isFull, type ClassDate } from '../schedule';
import type { DemoMember } from '../state';

export const NOT_BOOKABLE =
  'reservation not allowed. maybe another reservation exists at the same time.';
export const PUNISHED = 'reservation not allowed due to punishment restriction';
export const NOT_CANCELLABLE =
  'cancellation not allowed. maybe class is not yet reserved or not cancallable.';
export const BUSY = 'customer not available';

function window(body: Record<string, unknown>): { from: number; till: number } | undefined {
  const from = Date.parse(String(body.dateFrom));
  const till = Date.parse(String(body.dateTill));
  if (Number.isNaN(from) || Number.isNaN(till) || till < from) return undefined;
  return { from, till };
}

const within = (date: ClassDate, w: { from: number; till: number }) =>
  Date.parse(date.end) > w.from && Date.parse(date.begin) <= w.till;

const listOf = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

function view(ctx: Context, list: ClassDate[]) {
  return absoluteUrls(
    list.map((date) => classView(date, ctx.memberId)),
    ctx.origin,
  );
}

/** The member's other bookings at the same time, classes and appointments alike. */
export function memberBusy(
  ctx: Context,
  memberId: string,
  begin: string,
  end: string,
  except?: string,
) {
  const time = { begin, end };
  return (
    ctx.state.data.classes.some(
      (c) => c.id !== except && c.bookings[memberId] === 'reserved' && overlaps(c, time),
    ) ||
    ctx.state.data.appointments.some(
      (appointment) =>
        appointment.member === memberId && !appointment.isCancelled && overlaps(appointment, time),
    )
  );
}

function punishedUntil(member: DemoMember, date: ClassDate): number | undefined {
  const p = member.punishment;
  if (!p?.created || !date.window) return undefined;
  if (p.validTill && Date.parse(p.validTill) < Date.now()) return undefined;
  return Date.parse(date.window.begin) + hours(p.hoursToDelayFutureReservations);
}

function refuseBooking(ctx: Context, member: DemoMember, date: ClassDate): string | undefined {
  const now = Date.now();
  if (date.isCancelled || !date.window) return NOT_BOOKABLE;
  if (date.bookings[member.id] === 'reserved') return NOT_BOOKABLE;
  if (isFull(date)) return NOT_BOOKABLE;
  if (now <= Date.parse(date.window.begin) || now >= Date.parse(date.window.end))
    return NOT_BOOKABLE;
  const opensForMember = punishedUntil(member, date);
  if (opensForMember !== undefined && now < opensForMember) return PUNISHED;
  if (memberBusy(ctx, member.id, date.begin, date.end, date.id)) return BUSY;
  return undefined;
}

/** Class calendar, live classes, Click & Meet, and booking and cancelling a date. */
export function classRoutes(router: Router): void {
  const signedIn = signedInRoutes(router);
  const find = (ctx: Context) => findClass(ctx.state.data.classes, ctx.params.id);

  router.post('/api/classes', (ctx) => {
    const filter = record(ctx.body);
    const w = window(filter);
    if (!w) return fail(400, 'validation failure');
    const onlyLive = ctx.query.get('onlyLiveClasses') === 'true';
    const courseIds = listOf(filter.courseIds);
    const instructorIds = listOf(filter.instructorIds);
    const list = ctx.state.data.classes.filter(
      (c) =>
        c.kind === 'class' &&
        within(c, w) &&
        (filter.studioId === undefined ||
          filter.studioId === null ||
          String(c.studioId) === String(filter.studioId)) &&
        (!onlyLive || !!c.liveClass) &&
        (!courseIds.length || courseIds.includes(c.courseKey)) &&
        (!instructorIds.length ||
          instructorIds.includes(`${c.instructor?.name} ${c.instructor?.surname}`)) &&
        (filter.roomId === undefined || filter.roomId === null || c.room?.name === filter.roomId),
    );
    return json(view(ctx, list));
  });

  router.post('/api/classes/live', (ctx) => {
    const w = window(record(ctx.body));
    if (!w) return fail(400, 'validation failure');
    return json(
      view(
        ctx,
        ctx.state.data.classes.filter((c) => !!c.liveClass && within(c, w)),
      ),
    );
  });

  router.post('/api/classes/clickandmeet', (ctx) => {
    const body = record(ctx.body);
    const w = window(body);
    if (!w) return fail(400, 'validation failure');
    const list = ctx.state.data.classes.filter(
      (c) =>
        c.kind === 'clickandmeet' &&
        within(c, w) &&
        (body.studioId === undefined || String(c.studioId) === String(body.studioId)),
    );
    return json(view(ctx, list));
  });

  router.get('/api/classes/live/:classID', (ctx) => {
    const date = ctx.state.data.classes.find((c) => c.liveClass?.classID === ctx.params.classID);
    if (!date) return fail(404, 'Not Found');
    const now = Date.now();
    const live = now > Date.parse(date.begin) && now < Date.parse(date.end);
    return json({
      live,
      viewers: live ? 8 + (hashOf(date.id + Math.floor(now / 60_000)) % 40) : 0,
    });
  });

  signedIn.get('/api/classes/:id/price', (ctx, member) => {
    const date = find(ctx);
    if (!date) return fail(404, 'Not Found');
    const price = date.course.price ?? 0;
    if (!price) return json({ bookingText: '', bookingType: 0 });
    const credit =
      ctx.state.data.membership[member.id]?.balanceInformation.bistroAccountBalance ?? 0;
    return json({
      bookingText: `Für diesen Kurs werden ${euro(price)} von deinem Guthaben abgebucht.`,
      bookingType: credit >= price ? 1 : -1,
    });
  });

  router.get('/api/classes/:id', (ctx) => {
    const date = find(ctx);
    if (!date) return fail(404, 'Not Found');
    return json(absoluteUrls(classView(date, ctx.memberId), ctx.origin));
  });

  signedIn.post('/api/classes/:id', (ctx, member) => {
    const date = find(ctx);
    if (!date) return fail(404, 'Not Found');
    const refusal = refuseBooking(ctx, member, date);
    if (refusal) return fail(400, refusal);
    date.bookings[member.id] = 'reserved';
    return json(absoluteUrls(classView(date, member.id), ctx.origin));
  });

  signedIn.delete('/api/classes/:id', (ctx, member) => {
    const date = find(ctx);
    if (!date) return fail(404, 'Not Found');
    const w = date.window;
    if (
      date.bookings[member.id] !== 'reserved' ||
      !w?.allowCancellation ||
      Date.now() > Date.parse(w.latestCancellation)
    ) {
      return fail(400, NOT_CANCELLABLE);
    }
    date.bookings[member.id] = 'cancelled';
    return json(absoluteUrls(classView(date, member.id), ctx.origin));
  });
}
