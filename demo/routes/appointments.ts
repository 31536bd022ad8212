import { bookingView, categoriesFor, findFreeSlot, freeSlots, type Slot } from '../appointments';
import { hours, localTime, overlaps } from '../clock';
import { absoluteUrls } from '../media';
import { signedInRoutes } from '../members';
import { fail, json, record, type Context, type Router } from '../router';
import { classView } from '../schedule';
import { BUSY, memberBusy, NOT_BOOKABLE, NOT_CANCELLABLE } from './classes';

/** "YYYY-MM-DD" is a local day; anything else must be a date-time text. */
function startOf(value: unknown): number | undefined {
  const text = String(value ?? '');
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) return localTime({ y: +day[1], m: +day[2], d: +day[3] }).getTime();
  const t = Date.parse(text);
  return Number.isNaN(t) ? undefined : t;
}

function dayCount(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 31 ? n : undefined;
}

const DAY_MS = hours(24);

const clubOf = (ctx: Context) =>
  ctx.state.data.clubs.find((c) => String(c.id) === ctx.params.clubId);

/** Appointment types, free slots, the member's bookings, booking, moving and cancelling. */
export function appointmentRoutes(router: Router): void {
  const signedIn = signedInRoutes(router);
  router.get('/api/appointmentCategories/:clubId', (ctx) => {
    const club = clubOf(ctx);
    if (!club) return fail(404, 'Not Found');
    return json(categoriesFor(ctx.state.data.appointmentCatalog, club.id));
  });

  signedIn.post('/api/appointments/book', (ctx, member) => {
    const wanted = record(ctx.body) as Partial<Slot>;
    if (!wanted.slotId || !wanted.begin) return fail(400, 'validation failure');
    const { appointmentCatalog: catalog, appointments } = ctx.state.data;
    const slot = findFreeSlot(catalog, appointments, wanted, Date.now());
    if (!slot) return fail(400, NOT_BOOKABLE);
    if (memberBusy(ctx, member.id, slot.begin, slot.end)) return fail(400, BUSY);
    const booking = {
      id: ctx.state.data.nextAppointmentId++,
      member: member.id,
      studio: slot.studioId,
      type: slot.appointmentTypeId,
      employee: slot.employeeId,
      begin: slot.begin,
      end: slot.end,
      room: slot.room,
      isCancelled: false,
    };
    appointments.push(booking);
    return json(bookingView(catalog, booking));
  });

  signedIn.post('/api/appointments/:clubId/:typeId', (ctx) => {
    const body = record(ctx.body);
    const from = startOf(body.start);
    const days = dayCount(body.days);
    if (from === undefined || days === undefined) return fail(400, 'validation failure');
    const club = clubOf(ctx);
    if (!club) return fail(404, 'Not Found');
    return json(
      freeSlots(ctx.state.data.appointmentCatalog, ctx.state.data.appointments, {
        studio: club.id,
        type: Number(ctx.params.typeId),
        from,
        days,
        now: Date.now(),
      }),
    );
  });

  signedIn.get('/api/me/termine', (ctx, member) => {
    const { appointmentCatalog: catalog, appointments, classes } = ctx.state.data;
    return json({
      appointments: appointments
        .filter((a) => a.member === member.id)
        .sort((a, b) => Date.parse(a.begin) - Date.parse(b.begin))
        .map((a) => bookingView(catalog, a)),
      classes: absoluteUrls(
        classes.filter((c) => c.bookings[member.id]).map((c) => classView(c, member.id)),
        ctx.origin,
      ),
    });
  });

  const own = (ctx: Context, memberId: string) =>
    ctx.state.data.appointments.find(
      (a) => String(a.id) === ctx.params.id && a.member === memberId,
    );

  signedIn.post('/api/me/appointments/:id/lookup', (ctx, member) => {
    const booking = own(ctx, member.id);
    if (!booking) return fail(404, 'Not Found');
    const body = record(ctx.body);
    const from = startOf(body.start);
    const days = dayCount(body.amount);
    if (from === undefined || days === undefined) return fail(400, 'validation failure');
    // `amount` days from the start on, so pages asked a week apart leave no day out
    const slots = freeSlots(ctx.state.data.appointmentCatalog, ctx.state.data.appointments, {
      studio: booking.studio,
      type: booking.type,
      from,
      days: days + 1,
      till: from + days * DAY_MS,
      now: Date.now(),
      ignore: booking.id,
    });
    return json(slots.filter((slot) => slot.begin !== booking.begin));
  });

  signedIn.post('/api/me/appointments/:id/move', (ctx, member) => {
    const booking = own(ctx, member.id);
    if (!booking) return fail(404, 'Not Found');
    if (booking.isCancelled || Date.parse(booking.begin) < Date.now())
      return fail(400, NOT_BOOKABLE);
    const { appointmentCatalog: catalog, appointments } = ctx.state.data;
    const slot = findFreeSlot(
      catalog,
      appointments,
      record(ctx.body) as Partial<Slot>,
      Date.now(),
      booking.id,
    );
    if (!slot || slot.appointmentTypeId !== booking.type || slot.studioId !== booking.studio) {
      return fail(400, NOT_BOOKABLE);
    }
    const clash = appointments.some(
      (a) => a !== booking && a.member === member.id && !a.isCancelled && overlaps(a, slot),
    );
    if (clash) return fail(400, BUSY);
    Object.assign(booking, {
      begin: slot.begin,
      end: slot.end,
      employee: slot.employeeId,
      room: slot.room,
    });
    return json(bookingView(catalog, booking));
  });

  signedIn.delete('/api/me/appointments/:id', (ctx, member) => {
    const booking = own(ctx, member.id);
    if (!booking) return fail(404, 'Not Found');
    if (booking.isCancelled || Date.parse(booking.begin) < Date.now())
      return fail(400, NOT_CANCELLABLE);
    booking.isCancelled = true;
    return json(bookingView(ctx.state.data.appointmentCatalog, booking));
  });
}
