import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { mutate } from 'swr';

import { REQUEST_TIMEOUT_MS } from '../../core/client/apiClient';
import type { ShopAddress, ShopConfig } from '../../core/records/shop';
import type { FakeAnswer } from '../../core/testing/fakeClub';
import { renderInStack } from '../../core/testing/renderInStack';
import { BillingAddressScreen } from './BillingAddressScreen';
import { ShippingAddressScreen } from './ShippingAddressScreen';
import { configKey } from './shopHooks';
import {
  ORDER_AGAIN,
  ORDER_AGAIN_TEXT,
  ORDER_AGAIN_TITLE,
  ORDER_CHECKING_TEXT,
  ORDER_LOOKUP_DELAY_MS,
  ORDER_LOOKUPS,
  ORDER_UNKNOWN_TEXT,
  ORDER_UNKNOWN_TITLE,
} from './usePlaceOrder';
import {
  clearShopCache,
  freshFetches,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
} from './testing/fakeShop';
import { catchToasts } from './testing/catchToasts';
import { HOME, OFFICE } from './testing/addressFixtures';

// the office lies abroad, so the form's country is changed as well
const ABROAD: ShopAddress = { ...OFFICE, country: 'AT' };
const PLACED = { body: { data: [{ orderID: '100260' }, { orderID: '1' }] } };

const showToast = catchToasts();

interface Open {
  order?: FakeAnswer | (() => Promise<FakeAnswer>);
  config?: FakeAnswer | (() => Promise<FakeAnswer>);
}

function openForm(
  screenName: 'ShippingAddress' | 'BillingAddress',
  { order = PLACED, config = { body: { data: [] } } }: Open = {},
  params?: object,
) {
  const shop = installFakeShop({
    routes: { [`POST ${SHOP}/user/orders`]: order, [`GET ${SHOP}/config`]: config },
  });
  signOnShop();
  const Screen = screenName === 'ShippingAddress' ? ShippingAddressScreen : BillingAddressScreen;
  const view = renderInStack(screenName, freshFetches(Screen), {
    params,
    others: ['BillingAddress', 'Checkout'].filter((other) => other !== screenName),
  });
  const orders = () => shop.requests.filter((r) => r.path === `${SHOP}/user/orders`);
  return { shop, orders, ...view };
}

function fillIn(address: Partial<ShopAddress>) {
  for (const [field, value] of Object.entries(address)) {
    if (field === 'country') {
      fireEvent.press(screen.getByTestId('country-picker'));
      fireEvent.press(screen.getByTestId(`country-option-${value}`));
    } else {
      fireEvent.changeText(screen.getByTestId(`address-${field}`), value);
    }
  }
}

const submitButton = () => screen.getByTestId('address-submit');
const submitLabel = () => within(submitButton()).getByText(/./).props.children as string;
const press = async () => {
  await act(async () => {
    fireEvent.press(submitButton());
  });
};
const errors = () =>
  screen.queryAllByTestId(/^address-.+-error$/).map((node) => String(node.props.testID));
const country = () => within(screen.getByTestId('country-picker')).getByText(/./).props.children;

beforeEach(() => {
  clearShopCache();
});
afterEach(() => {
  signOffShop();
});

describe('the field rules', () => {
  test.each(['firstName', 'lastName', 'street', 'zipcode', 'city'] as const)(
    'an empty %s is the only field marked, and nothing is sent',
    async (field) => {
      const { orders } = openForm('ShippingAddress');
      fillIn({ ...HOME, [field]: '' });
      await press();
      expect(errors()).toEqual([`address-${field}-error`]);
      expect(screen.getByTestId(`address-${field}-error`).props.children).toBe(
        'Dies ist ein Pflichtfeld',
      );
      expect(orders()).toHaveLength(0);
    },
  );

  test('an empty form marks every required field but the preset country, then follows the typing', async () => {
    openForm('ShippingAddress');
    expect(errors()).toEqual([]);
    await press();
    expect(errors()).toEqual([
      'address-firstName-error',
      'address-lastName-error',
      'address-street-error',
      'address-zipcode-error',
      'address-city-error',
    ]);
    await act(async () => fillIn({ firstName: 'L' }));
    await waitFor(() => expect(errors()).not.toContain('address-firstName-error'));
    await act(async () => fillIn({ firstName: '' }));
    await waitFor(() => expect(errors()).toContain('address-firstName-error'));
  });

  test('an empty supplement is sent as an empty text, the rest as typed, untrimmed', async () => {
    const { orders } = openForm('ShippingAddress');
    const typed = { ...HOME, firstName: ' Lena ', city: 'Buxtehude ' };
    fillIn(typed);
    await press();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].body).toEqual({ shippingAddress: typed, billingAddress: typed });
    expect(Object.keys(orders()[0].body as object)).toEqual(['shippingAddress', 'billingAddress']);
  });
});

describe('the same-address box', () => {
  test('the box and its text both turn it over, and the button follows', async () => {
    const { current, orders } = openForm('ShippingAddress');
    expect(submitLabel()).toBe('Kostenpflichtig bestellen');
    expect(screen.getByText('Rechnungsadresse enspricht Lieferadresse')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('address-same-box'));
    expect(submitLabel()).toBe('Weiter');
    fireEvent.press(screen.getByTestId('address-same-text'));
    expect(submitLabel()).toBe('Kostenpflichtig bestellen');
    fireEvent.press(screen.getByTestId('address-same-text'));
    fillIn(HOME);
    await press();
    // without the box the values go to the billing form, and no order is placed
    expect(current()).toMatchObject({ name: 'BillingAddress', params: { shippingAddress: HOME } });
    expect(orders()).toHaveLength(0);
  });

  test('the billing form sends the shipping address it was given and its own values', async () => {
    const { current, orders } = openForm('BillingAddress', {}, { shippingAddress: HOME });
    expect(screen.queryByTestId('address-same-box')).toBeNull();
    expect(submitLabel()).toBe('Kostenpflichtig bestellen');
    fillIn(ABROAD);
    await press();
    expect(orders()[0].body).toEqual({ shippingAddress: HOME, billingAddress: ABROAD });
    expect(current()).toMatchObject({ name: 'Checkout', params: { orderID: '100260' } });
  });
});

describe('the default country', () => {
  test.each<{ name: string; config?: ShopConfig[]; shown: string }>([
    { name: 'a configuration with "AT"', config: [{ defaultCountry: 'AT' }], shown: 'Österreich' },
    { name: 'a configuration with "DE"', config: [{ defaultCountry: 'DE' }], shown: 'Deutschland' },
    { name: 'an empty configuration list', config: [], shown: 'Deutschland' },
    { name: 'a configuration without a country', config: [{}], shown: 'Deutschland' },
    { name: 'no configuration yet', shown: 'Deutschland' },
  ])('$name opens on $shown', async ({ config, shown }) => {
    const fetched = config ?? [];
    if (config) await mutate(configKey(), config, { revalidate: false });
    openForm('ShippingAddress', { config: { body: { data: fetched } } });
    expect(country()).toBe(shown);
  });

  test('a configuration that arrives later leaves the field, and the country sent, as it was', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { shop, orders } = openForm('ShippingAddress', {
      config: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    expect(country()).toBe('Deutschland');
    await waitFor(() => expect(shop.paths()).toContain(`GET ${SHOP}/config`));
    await act(async () => answer({ body: { data: [{ defaultCountry: 'AT' }] } }));
    expect(country()).toBe('Deutschland');
    const { country: _country, ...rest } = HOME;
    fillIn(rest);
    await press();
    expect((orders()[0].body as { shippingAddress: ShopAddress }).shippingAddress.country).toBe(
      'DE',
    );
  });

  test('the picker offers the two countries under its title', async () => {
    openForm('ShippingAddress');
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(screen.getByText('Land auswählen')).toBeOnTheScreen();
    expect(screen.getByTestId('country-option-DE')).toHaveTextContent('Deutschland');
    expect(screen.getByTestId('country-option-AT')).toHaveTextContent('Österreich');
    fireEvent.press(screen.getByTestId('country-option-AT'));
    expect(country()).toBe('Österreich');
  });
});

describe('placing the order', () => {
  test('a spinner stands in for the button while it runs, and a second press places nothing', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { current, orders } = openForm('ShippingAddress', {
      order: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    fillIn(HOME);
    const button = submitButton();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('address-pending')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-submit')).toBeNull();
    expect(orders()).toHaveLength(1);
    await act(async () => answer(PLACED));
    expect(current()).toMatchObject({ name: 'Checkout', params: { orderID: '100260' } });
  });

  test('a refused order shows its message as a toast and gives the button back, values kept', async () => {
    const { current } = openForm('ShippingAddress', {
      order: {
        status: 400,
        body: { errors: [{ verbose: 'cart is empty' }], message: 'Dein Warenkorb ist leer.' },
      },
    });
    fillIn(HOME);
    await press();
    expect(showToast).toHaveBeenCalledWith('Dein Warenkorb ist leer.', {
      type: 'danger',
      duration: 5000,
      bottomOffset: 50,
    });
    expect(current()?.name).toBe('ShippingAddress');
    expect(submitLabel()).toBe('Kostenpflichtig bestellen');
    expect(screen.getByTestId('address-street').props.value).toBe('Hafenstraße 17');
  });

  test('a refusal without a message still says something', async () => {
    openForm('ShippingAddress', {
      order: { status: 400, body: { errors: [{ verbose: 'cart is empty' }] } },
    });
    fillIn(HOME);
    await press();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls[0][0]).toEqual(expect.any(String));
    expect(showToast.mock.calls[0][0]).not.toBe('');
  });

  test('without a shop session nothing is sent and the toast says so', async () => {
    const { current, orders } = openForm('ShippingAddress');
    signOffShop();
    fillIn(HOME);
    await press();
    expect(orders()).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('Nicht beim Shop angemeldet.', expect.anything());
    expect(current()?.name).toBe('ShippingAddress');
    expect(submitLabel()).toBe('Kostenpflichtig bestellen');
  });

  // each of these may have placed the order
  const UNSURE: [string, FakeAnswer][] = [
    ['an empty list', { body: { data: [] } }],
    ['no list', { body: {} }],
    ['an entry without id', { body: { data: [{ total: 100 }] } }],
    ['a server error', { status: 500, body: {} }],
    ['an answer that is no JSON', { body: '<html>Gateway</html>' }],
    ['no answer in time', { hang: true }],
  ];
  const NEW_ORDER = { orderID: '100261', created: new Date().toISOString(), status: 'open' };

  test.each(UNSURE)(
    'an answer with %s: the form says it is checking, and opens the new order’s checkout once it shows',
    async (_case, order) => {
      jest.useFakeTimers();
      try {
        const { current, shop, orders } = openForm('ShippingAddress', { order });
        let listed: unknown[] = [];
        shop.routes[`GET ${SHOP}/user/orders`] = () => ({ body: { data: listed } });
        fillIn(HOME);
        await press();
        if (order.hang) await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100));
        await waitFor(() => expect(screen.getByText(ORDER_CHECKING_TEXT)).toBeOnTheScreen());
        listed = [NEW_ORDER];
        await act(() => jest.advanceTimersByTimeAsync(ORDER_LOOKUP_DELAY_MS));
        await waitFor(() =>
          expect(current()).toMatchObject({ name: 'Checkout', params: { orderID: '100261' } }),
        );
        expect(orders().filter((request) => request.method === 'POST')).toHaveLength(1);
        expect(showToast).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('when no new order shows, the member is told to look, and the form places no second order without asking', async () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const { current, shop, orders } = openForm('ShippingAddress', { order: { body: {} } });
      shop.routes[`GET ${SHOP}/user/orders`] = { body: { data: [] } };
      fillIn(HOME);
      await press();
      await act(() => jest.advanceTimersByTimeAsync(ORDER_LOOKUP_DELAY_MS * ORDER_LOOKUPS));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          ORDER_UNKNOWN_TITLE,
          ORDER_UNKNOWN_TEXT,
          expect.anything(),
          expect.anything(),
        ),
      );
      expect(current()?.name).toBe('ShippingAddress');
      const posts = () => orders().filter((request) => request.method === 'POST');
      expect(posts()).toHaveLength(1);

      // the next press asks first; "abbrechen" places nothing
      await press();
      expect(alert).toHaveBeenLastCalledWith(
        ORDER_AGAIN_TITLE,
        ORDER_AGAIN_TEXT,
        expect.anything(),
        expect.anything(),
      );
      const buttons = () => alert.mock.calls.at(-1)?.[2] as AlertButton[];
      await act(async () =>
        buttons()
          .find((button) => button.text === 'abbrechen')
          ?.onPress?.(),
      );
      expect(posts()).toHaveLength(1);

      // asked, and confirmed, it places a further order
      shop.routes[`POST ${SHOP}/user/orders`] = PLACED;
      await press();
      await act(async () =>
        buttons()
          .find((button) => button.text === ORDER_AGAIN)
          ?.onPress?.(),
      );
      await waitFor(() => expect(current()?.name).toBe('Checkout'));
      expect(posts()).toHaveLength(2);
    } finally {
      alert.mockRestore();
      jest.useRealTimers();
    }
  });

  test('an order the app had already listed is not taken for the new one', async () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const { current, shop } = openForm('ShippingAddress', { order: { status: 502, body: {} } });
      const older = { orderID: '100250', created: '2024-03-05T10:00:00.000Z', status: 'open' };
      shop.routes[`GET ${SHOP}/user/orders`] = { body: { data: [older] } };
      fillIn(HOME);
      await press();
      await act(() => jest.advanceTimersByTimeAsync(ORDER_LOOKUP_DELAY_MS * ORDER_LOOKUPS));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          ORDER_UNKNOWN_TITLE,
          ORDER_UNKNOWN_TEXT,
          expect.anything(),
          expect.anything(),
        ),
      );
      expect(current()?.name).toBe('ShippingAddress');
    } finally {
      alert.mockRestore();
      jest.useRealTimers();
    }
  });

  test('coming back from the checkout page finds the form filled, and a further press places a further order', async () => {
    const { current, orders, ref } = openForm('ShippingAddress');
    fillIn(HOME);
    await press();
    expect(current()?.name).toBe('Checkout');
    act(() => ref.goBack());
    expect(current()?.name).toBe('ShippingAddress');
    expect(screen.getByTestId('address-firstName').props.value).toBe('Lena');
    await press();
    expect(orders()).toHaveLength(2);
    expect(current()?.name).toBe('Checkout');
  });
});
