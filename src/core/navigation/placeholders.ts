import { placeholderScreen } from './PlaceholderScreen';

// Screens that later work replaces, each under its final name.
export const PaymentSuccessScreen = placeholderScreen('PaymentSuccessScreen');
export const OrderListScreen = placeholderScreen('OrderListScreen');
export const OrderDetailScreen = placeholderScreen('OrderDetailScreen');
export const CheckoutScreen = placeholderScreen('CheckoutScreen');
