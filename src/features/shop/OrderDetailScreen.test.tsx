/*
 * Draws the order screen from fixture orders handed over as route params and compares the texts of
 * each part in drawing order. Checkout is registered beside it so that the pay button has
 * somewhere to go.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Order } from '../../core/records/shop';
import { renderInStack } from '../../core/testing/renderInStack';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OPEN_ORDER, PAID_ORDER } from './testing/orderFixtures';

function openOrder(order: Order) {
  return renderInStack('OrderDetail', OrderDetailScreen, {
    params: { order },
    others: ['Checkout'],
  });
}

/** The texts of a part of the screen, in order. */
function texts(testID: string): string[] {
  // The pattern matches any text of at least one character, so empty texts are left out. A node
  // must hold a single string: several children would be joined with commas.
  return within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

test('an unpaid order shows both addresses, its rows, the total with its taxes, and its payment', () => {
  const { current } = openOrder(OPEN_ORDER);
  expect(texts('order-shipping')).toEqual([
    'Versand an:',
    'Lena Hansen',
    'Hafenstraße 17',
    'DE-21614 Buxtehude',
  ]);
  expect(texts('order-billing')).toEqual([
    'Rechnung an:',
    'Lena Hansen',
    'c/o Hansen Design',
    'Lange Straße 4',
    'DE-21682 Stade',
  ]);
  expect(texts('order-item-0')).toEqual([
    'NutriPartner GmbH',
    'Proteinriegel',
    '5,00 €',
    '2 Stück á 2,50 €',
  ]);
  expect(texts('order-item-1')).toEqual([
    'Vorlinde Shop',
    'Funktionsshirt (M)',
    '29,90 €',
    '1 Stück á 29,90 €',
  ]);
  expect(texts('order-shipping-0')).toEqual(['Versand', 'Versand', '4,95 €']);
  expect(texts('order-discount-0')).toEqual(['Gutscheincode', 'SOMMER10', '-5,00 €']);
  // The fixture's amounts add up: 5,00 + 29,90 + 4,95 - 5,00 = 34,85. The taxes are contained in
  // that total and not added to it.
  expect(texts('order-total')).toEqual([
    'Gesamt',
    '34,85 €',
    'inkl 0,33 € MwSt.',
    'inkl 3,19 € MwSt.',
  ]);
  expect(screen.queryByText('Die Bestellung wurde bezahlt')).toBeNull();
  fireEvent.press(screen.getByText('Jetzt bezahlen'));
  expect(current()).toMatchObject({ name: 'Checkout', params: { orderID: '100251' } });
});

test('a paid order without codes or taxes, shipped for free, offers no payment', () => {
  const { current } = openOrder(PAID_ORDER);
  // The digits and the end anchor matter: the address card is order-shipping and its lines are
  // order-shipping-line, so a looser pattern would count them too.
  expect(screen.queryAllByTestId(/^order-shipping-\d+$/)).toHaveLength(1);
  expect(texts('order-shipping-0')).toEqual(['Versand', 'Kostenloser Versand', '0,00 €']);
  expect(screen.queryAllByTestId(/^order-discount-/)).toHaveLength(0);
  expect(screen.queryAllByTestId('order-tax')).toHaveLength(0);
  expect(texts('order-total')).toEqual(['Gesamt', '54,90 €']);
  expect(screen.queryByText('Jetzt bezahlen')).toBeNull();
  // The paid button has no handler, so pressing it must leave the route unchanged.
  fireEvent.press(screen.getByText('Die Bestellung wurde bezahlt'));
  expect(current()?.name).toBe('OrderDetail');
});

// Starts from the paid order and changes the status alone, so nothing else can bring up the pay
// button.
test.each(['open', 'pending', '', undefined])('the status %s counts as unpaid', (status) => {
  openOrder({ ...PAID_ORDER, status });
  expect(screen.getByText('Jetzt bezahlen')).toBeOnTheScreen();
});

test('an order without addresses shows the headings alone', () => {
  // Discounts and taxes are missing as well, so this also covers drawing an order whose optional
  // lists are undefined.
  openOrder({ orderID: 1, items: [], total: 0 });
  expect(texts('order-shipping')).toEqual(['Versand an:']);
  expect(texts('order-billing')).toEqual(['Rechnung an:']);
});
