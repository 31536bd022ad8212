import { signToken } from './auth';
import { fail, type Context, type Reply } from './router';
import type { DemoMember } from './state';

/** The member behind the request's bearer token, or the 401 answer a real back end gives. */
export function requireMember(ctx: Context): DemoMember | Reply {
  const member = ctx.memberId
    ? ctx.state.data.members.find((m) => m.id === ctx.memberId)
    : undefined;
  return member ?? fail(401, 'Unauthorized');
}

export function isReply(value: DemoMember | Reply): value is Reply {
  return !('email' in value);
}

export function tokenFor(member: DemoMember): string {
  return signToken({
    sub: member.id,
    backendId: member.backendId,
    ...(member.customerId ? { customerId: member.customerId } : {}),
  });
}
