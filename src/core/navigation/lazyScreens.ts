import { preloadTabPages } from '../../dumb/TabPages';
import { lazyScreen } from './lazyScreen';

// Every screen but the home, each loaded when it is first opened. A screen
// added later joins this list. Screens that show tabs load the pager with them.

export const LoginScreen = lazyScreen(
  () => import('../../features/account/signin/LoginScreen'),
  'LoginScreen',
);
export const RegisterScreen = lazyScreen(
  () => import('../../features/account/signin/RegisterScreen'),
  'RegisterScreen',
);
export const WizardScreen = lazyScreen(
  () => import('../../features/account/signin/WizardScreen'),
  'WizardScreen',
);
export const DocumentScannerScreen = lazyScreen(
  () => import('../../features/account/covid/DocumentScannerScreen'),
  'DocumentScannerScreen',
);
export const PrivacyXGScreen = lazyScreen(
  () => import('../../features/account/covid/PrivacyXGScreen'),
  'PrivacyXGScreen',
);
export const CounselingScreen = lazyScreen(
  () => import('../../features/account/web/CounselingScreen'),
  'CounselingScreen',
);
export const SecaScreen = lazyScreen(
  () => import('../../features/account/web/SecaScreen'),
  'SecaScreen',
);
export const VoucherBuyScreen = lazyScreen(
  () => import('../../features/account/web/VoucherBuyScreen'),
  'VoucherBuyScreen',
);
export const CalendarScreen = lazyScreen(
  () => import('../../features/calendar/CalendarScreen'),
  'CalendarScreen',
  [preloadTabPages],
);
export const CourseDetailScreen = lazyScreen(
  () => import('../../features/calendar/detail/CourseDetailScreen'),
  'CourseDetailScreen',
);
export const ArticlesScreen = lazyScreen(
  () => import('../../features/home/articles/ArticlesScreen'),
  'ArticlesScreen',
);
export const CheckInScreen = lazyScreen(
  () => import('../../features/home/checkin/CheckInScreen'),
  'CheckInScreen',
);
export const ClubSelectionScreen = lazyScreen(
  () => import('../../features/home/clubs/ClubSelectionScreen'),
  'ClubSelectionScreen',
);
export const MapScreen = lazyScreen(() => import('../../features/home/map/MapScreen'), 'MapScreen');
export const InfoScreen = lazyScreen(
  () => import('../../features/messages/InfoScreen'),
  'InfoScreen',
);
export const MessageScreen = lazyScreen(
  () => import('../../features/messages/MessageScreen'),
  'MessageScreen',
);
export const MessagesScreen = lazyScreen(
  () => import('../../features/messages/MessagesScreen'),
  'MessagesScreen',
);
export const ProfileAbos = lazyScreen(
  () => import('../../features/profile/abos/ProfileAbos'),
  'ProfileAbos',
);
export const ProfileAddons = lazyScreen(
  () => import('../../features/profile/addons/ProfileAddons'),
  'ProfileAddons',
);
export const BistroChargeScreen = lazyScreen(
  () => import('../../features/profile/bistro/BistroChargeScreen'),
  'BistroChargeScreen',
);
export const RatingScreen = lazyScreen(
  () => import('../../features/profile/rating/RatingScreen'),
  'RatingScreen',
);
export const BillingAddressScreen = lazyScreen(
  () => import('../../features/shop/addressScreens'),
  'BillingAddressScreen',
);
export const CartScreen = lazyScreen(() => import('../../features/shop/CartScreen'), 'CartScreen');
export const ShopLegalScreen = lazyScreen(
  () => import('../../features/shop/ShopLegalScreen'),
  'ShopLegalScreen',
);
export const ShopProduct = lazyScreen(
  () => import('../../features/shop/ShopProduct'),
  'ShopProduct',
);
export const CheckoutScreen = lazyScreen(
  () => import('../../features/shop/CheckoutScreen'),
  'CheckoutScreen',
);
export const OrderDetailScreen = lazyScreen(
  () => import('../../features/shop/OrderDetailScreen'),
  'OrderDetailScreen',
);
export const OrderListScreen = lazyScreen(
  () => import('../../features/shop/OrderListScreen'),
  'OrderListScreen',
);
export const PaymentSuccessScreen = lazyScreen(
  () => import('../../features/shop/PaymentSuccessScreen'),
  'PaymentSuccessScreen',
);
export const ShippingAddressScreen = lazyScreen(
  () => import('../../features/shop/addressScreens'),
  'ShippingAddressScreen',
);
export const ShopProducts = lazyScreen(
  () => import('../../features/shop/ShopProducts'),
  'ShopProducts',
  [preloadTabPages],
);
export const LiveStream = lazyScreen(
  () => import('../../features/training/live/LiveStream'),
  'LiveStream',
);
export const HomegymCourseDetail = lazyScreen(
  () => import('../../features/training/ondemand/HomegymCourseDetail'),
  'HomegymCourseDetail',
);
export const HomegymCourseListScreen = lazyScreen(
  () => import('../../features/training/ondemand/HomegymCourseListScreen'),
  'HomegymCourseListScreen',
);
export const HomegymFilter = lazyScreen(
  () => import('../../features/training/ondemand/HomegymFilter'),
  'HomegymFilter',
);
export const AppointmentBookingScreen = lazyScreen(
  () => import('../../features/calendar/appointments/AppointmentBookingScreen'),
  'AppointmentBookingScreen',
);
export const AppointmentDetailScreen = lazyScreen(
  () => import('../../features/calendar/appointments/AppointmentDetailScreen'),
  'AppointmentDetailScreen',
);
export const BookedDetailScreen = lazyScreen(
  () => import('../../features/calendar/booked/BookedDetailScreen'),
  'BookedDetailScreen',
);
export const ProfileCheckins = lazyScreen(
  () => import('../../features/profile/checkins/ProfileCheckins'),
  'ProfileCheckins',
);
export const ProfileScreen = lazyScreen(
  () => import('../../features/profile/menu/ProfileScreen'),
  'ProfileScreen',
);
export const ProfileSepa = lazyScreen(
  () => import('../../features/profile/sepa/ProfileSepa'),
  'ProfileSepa',
);
export const ProfileBaseDataScreen = lazyScreen(
  () => import('../../features/profile/settings/ProfileBaseDataScreen'),
  'ProfileBaseDataScreen',
);
export const ProfilePushScreen = lazyScreen(
  () => import('../../features/profile/settings/ProfilePushScreen'),
  'ProfilePushScreen',
);
export const ClickAndMeetScreen = lazyScreen(
  () => import('../../features/calendar/clickandmeet/ClickAndMeetScreen'),
  'ClickAndMeetScreen',
);
export const ClickAndMeetDetailScreen = lazyScreen(
  () => import('../../features/calendar/clickandmeet/ClickAndMeetDetailScreen'),
  'ClickAndMeetDetailScreen',
);
export const BookBestPriceScreen = lazyScreen(
  () => import('../../features/shop/BookBestPriceScreen'),
  'BookBestPriceScreen',
);
export const EnterCodeScreen = lazyScreen(
  () => import('../../features/shop/EnterCodeScreen'),
  'EnterCodeScreen',
);
export const LiveClasses = lazyScreen(
  () => import('../../features/training/live/LiveClasses'),
  'LiveClasses',
  [preloadTabPages],
);
export const TrainingDashboard = lazyScreen(
  () => import('../../features/training/TrainingDashboard'),
  'TrainingDashboard',
);
