import { signToken, verifyToken } from './auth';
import { fail, type Context, type Handler, type Reply, type Router } from './router';
import type { DemoMember, DemoState } from './state';

export const memberById = (state: DemoState, id: string | undefined): DemoMember | undefined =>
  id === undefined ? undefined : state.data.members.find((m) => m.id === id);

/** E-mail addresses are matched as the back end does: trimmed, in any case. */
export function memberByEmail(state: DemoState, email: string): DemoMember | undefined {
  const wanted = email.trim().toLowerCase();
  return state.data.members.find((m) => m.email === wanted);
}

/** The member of a club token, wherever the request carries it. */
export const memberOfToken = (state: DemoState, token: string | undefined) =>
  memberById(state, token ? verifyToken(token)?.sub : undefined);

/** The member's id as the club writes it: back-end id, "$" and the member number. */
export const compositeId = (member: DemoMember) => `${member.backendId}$${member.memberNumber}`;

type MemberHandler = (ctx: Context, member: DemoMember) => Reply | Promise<Reply>;

/**
 * The router's methods for routes of the member behind the bearer token; others
 * get the 401 answer a real back end gives.
 */
export function signedInRoutes(router: Router) {
  const asMember =
    (handler: MemberHandler): Handler =>
    (ctx) => {
      const member = memberById(ctx.state, ctx.memberId);
      return member ? handler(ctx, member) : fail(401, 'Unauthorized');
    };
  const add = (method: string) => (pattern: string, handler: MemberHandler) =>
    router.add(method, pattern, asMember(handler));
  return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') };
}

export function tokenFor(member: DemoMember): string {
  return signToken({
    sub: member.id,
    backendId: member.backendId,
    ...(member.customerId ? { customerId: member.customerId } : {}),
  });
}
