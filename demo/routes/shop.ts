import { bearerToken, signPurpose, verifyPurpose } from '../auth';
import { labelOfFile, pictureSvg, SVG_HEADERS } from '../media';
import { memberById } from '../members';
import { fail, json, record, Router, type Context, type Handler, type Reply } from '../router';
import {
  checkAddress,
  checkCodes,
  checkEntries,
  normalizeCode,
  priceCart,
  shopFail,
  type CartEntry,
  type Order,
} from '../shopCart';
import type { DemoMember, ShopState } from '../state';

// The shop service: its own sign-on (exchanging the club's one-time token), its
// own session tokens and its own failure form (an `errors` list).

export const SESSION = 'shop-session';
const ACTIVATION = 'shop-activation';
const SESSION_SECONDS = 30 * 86400;

const isReply = (value: unknown): value is Reply =>
  !!value && typeof value === 'object' && 'status' in value && 'body' in value;

function account(shop: ShopState, memberId: string) {
  return (shop.accounts[memberId] ??= {
    legalApproved: false,
    bestPrice: { active: false, percentageTotal: 10 },
  });
}

function shopAuth(shop: ShopState, memberId: string) {
  return {
    access_token: signPurpose(SESSION, memberId, SESSION_SECONDS),
    token: signPurpose(ACTIVATION, memberId, SESSION_SECONDS),
    requiresLegalApprovement: !account(shop, memberId).legalApproved,
    expires_in: SESSION_SECONDS,
  };
}

const cartOf = (shop: ShopState, memberId: string) =>
  (shop.carts[memberId] ??= { lines: [], codes: [] });

function cartAnswer(shop: ShopState, memberId: string) {
  const cart = cartOf(shop, memberId);
  const priced = priceCart(shop, shop.accounts[memberId], cart.lines, cart.codes);
  // a code whose minimum is no longer reached falls away
  cart.codes = priced.codes;
  return json({ data: priced.lines });
}

const publicProduct = ({ variants, taxRate: _tax, ...product }: ShopState['products'][number]) => ({
  ...product,
  variants: variants.map(({ stock: _stock, ...variant }) => variant),
});

type MemberHandler = (ctx: Context, shop: ShopState, member: DemoMember) => Reply;

export function createShopService(): Router {
  const router = new Router();

  const shopOf = (ctx: Context): ShopState | Reply =>
    ctx.params.shopID === ctx.state.data.shop.shopID
      ? ctx.state.data.shop
      : shopFail(404, 'unknown shop');

  const open =
    (handler: (ctx: Context, shop: ShopState) => Reply): Handler =>
    (ctx) => {
      const shop = shopOf(ctx);
      return isReply(shop) ? shop : handler(ctx, shop);
    };

  // the /user routes: a valid session of a member who has accepted the terms
  const user = (handler: MemberHandler): Handler =>
    open((ctx, shop) => {
      const memberId = verifyPurpose(SESSION, bearerToken(ctx.req.headers.authorization));
      const member = memberById(ctx.state, memberId);
      if (!member) return shopFail(401, 'unauthorized', 'Bitte melde dich im Shop an.');
      if (!account(shop, member.id).legalApproved) {
        return shopFail(403, 'legal approvement required', 'Bitte akzeptiere die Shop-AGB.');
      }
      return handler(ctx, shop, member);
    });

  router.post(
    '/:shopID/user/login-portelo-sso',
    open((ctx, shop) => {
      const body = record(ctx.body);
      const grant =
        typeof body.token === 'string' ? ctx.state.data.ssoTokens[body.token] : undefined;
      const member = grant && memberById(ctx.state, grant.memberId);
      if (typeof body.token === 'string') delete ctx.state.data.ssoTokens[body.token]; // one use only
      if (
        !grant ||
        !member ||
        grant.expires < Date.now() ||
        body.porteloBackendID !== member.backendId
      ) {
        return shopFail(
          401,
          'invalid single sign-on token',
          'Die Anmeldung am Shop ist fehlgeschlagen.',
        );
      }
      return json(shopAuth(shop, member.id));
    }),
  );

  router.post(
    '/:shopID/user/activate-account',
    open((ctx, shop) => {
      const body = record(ctx.body);
      const memberId = verifyPurpose(
        ACTIVATION,
        typeof body.token === 'string' ? body.token : undefined,
      );
      if (!memberId)
        return shopFail(401, 'invalid activation token', 'Die Aktivierung ist fehlgeschlagen.');
      if (body.legalApprovement !== true) {
        return shopFail(400, 'legal approvement required', 'Bitte akzeptiere die Shop-AGB.');
      }
      account(shop, memberId).legalApproved = true;
      return json(shopAuth(shop, memberId));
    }),
  );

  router.get(
    '/:shopID/products',
    open((_ctx, shop) => json({ data: shop.products.map(publicProduct) })),
  );
  router.get(
    '/:shopID/config',
    open((_ctx, shop) => json({ data: shop.config })),
  );

  router.get(
    '/:shopID/user/cart',
    user((_ctx, shop, member) => cartAnswer(shop, member.id)),
  );

  // the whole new cart: product lines by id, at most one discount code; shipping and
  // discount amounts are the service's own and are ignored
  router.put(
    '/:shopID/user/cart',
    user((ctx, shop, member) => {
      if (!Array.isArray(ctx.body)) return shopFail(400, 'invalid cart', 'Ungültiger Warenkorb');
      const lines = ctx.body.map(record);
      const products = lines.filter((l) => l.type === undefined || l.type === 'product');
      const codes = lines
        .filter((l) => l.type === 'discount' && typeof l.code === 'string')
        .map((l) => normalizeCode(l.code));
      const entries = checkEntries(shop, products);
      if (isReply(entries)) return entries;
      const cart = cartOf(shop, member.id);
      // a cart sent without its code line keeps the code
      const checked = checkCodes(shop, codes.length ? codes : cart.codes);
      if (isReply(checked)) return checked;
      const priced = priceCart(shop, shop.accounts[member.id], entries, checked);
      if (codes.length && checked.length > priced.codes.length) {
        return shopFail(
          400,
          'minimum order value not reached',
          'Mindestbestellwert nicht erreicht',
        );
      }
      cart.lines = entries;
      cart.codes = checked;
      return cartAnswer(shop, member.id);
    }),
  );

  router.post(
    '/:shopID/user/cart',
    user((ctx, shop, member) => {
      const cart = cartOf(shop, member.id);
      const line = record(ctx.body);
      const entries = checkEntries(shop, [
        ...cart.lines,
        { id: line.id, variantID: line.variantID, amount: line.amount ?? 1 },
      ]);
      if (isReply(entries)) return entries;
      cart.lines = entries as CartEntry[];
      return cartAnswer(shop, member.id);
    }),
  );

  router.get(
    '/:shopID/user/bestprice',
    user((_ctx, shop, member) => json(account(shop, member.id).bestPrice ?? {})),
  );

  router.post(
    '/:shopID/user/bestprice',
    user((ctx, shop, member) => {
      const offer = account(shop, member.id).bestPrice;
      if (!offer) return shopFail(400, 'no best price offer');
      if (record(ctx.body).password !== member.password) {
        return shopFail(400, 'wrong password', 'Falsches Passwort');
      }
      offer.active = true;
      return json(offer);
    }),
  );

  router.get(
    '/:shopID/user/orders',
    user((_ctx, shop, member) =>
      json({
        data: [...(shop.orders[member.id] ?? [])].sort(
          (a, b) => Date.parse(b.created) - Date.parse(a.created),
        ),
      }),
    ),
  );

  router.post(
    '/:shopID/user/orders',
    user((ctx, shop, member) => {
      const body = record(ctx.body);
      const shippingAddress = checkAddress(body.shippingAddress);
      const billingAddress = checkAddress(body.billingAddress);
      if (!shippingAddress)
        return shopFail(400, 'invalid shipping address', 'Die Lieferadresse ist unvollständig.');
      if (!billingAddress)
        return shopFail(400, 'invalid billing address', 'Die Rechnungsadresse ist unvollständig.');
      const cart = cartOf(shop, member.id);
      if (!cart.lines.length) return shopFail(400, 'cart is empty', 'Dein Warenkorb ist leer.');
      const entries = checkEntries(shop, cart.lines);
      if (isReply(entries)) return entries;
      const priced = priceCart(shop, shop.accounts[member.id], entries, cart.codes);
      const order: Order = {
        orderID: String(shop.nextOrderID++),
        created: new Date().toISOString(),
        status: 'open',
        items: priced.items,
        shippingItems: priced.shippingItems,
        discounts: priced.discounts,
        taxes: priced.taxes,
        total: priced.total,
        shippingAddress,
        billingAddress,
      };
      (shop.orders[member.id] ??= []).push(order);
      // the cart stays until the order is paid, so the payment can be tried again
      return json({ data: [order] });
    }),
  );

  return router;
}

/** The shop's picture server: any "src-sm" path of the catalogue. */
export function createShopImages(): Router {
  const router = new Router();
  const picture: Handler = (ctx) => {
    const { folder, file } = ctx.params;
    if (
      !/^[a-z0-9][a-z0-9-]*\.svg$/.test(file) ||
      (folder !== undefined && !/^[a-z0-9-]+$/.test(folder))
    ) {
      return fail(404, 'Not Found');
    }
    const path = folder === undefined ? `/${file}` : `/${folder}/${file}`;
    const label = ctx.state.data.pictureLabels[path] ?? labelOfFile(file);
    return { body: pictureSvg(label, path), headers: SVG_HEADERS };
  };
  router.get('/:file', picture);
  router.get('/:folder/:file', picture);
  return router;
}
