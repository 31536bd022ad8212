import type { NavigatorScreenParams } from '@react-navigation/native';

// Route names and the parameters each screen reads. Records the screens pass
// around stay loose here; each screen types what it reads of them.
type Loose = Record<string, unknown>;

export type TabName = 'HomeTab' | 'CalendarTab' | 'TrainingTab' | 'ShopTab' | 'ProfileTab';

export interface LoginParams {
  goBack?: boolean;
  redirect?: string;
  [key: string]: unknown;
}

export type ArticleParams = { articleID: string | number; header?: string };

export type HomeStackParamList = {
  Home: undefined;
  ClickAndMeet: undefined;
  DocumentScanner: undefined;
  Map: { clubID?: string | number } | undefined;
  ProfileAbos: undefined;
  Seca: undefined;
  VoucherBuy: undefined;
  Article: ArticleParams;
  Counseling: undefined;
};

export type CalendarStackParamList = {
  Calendar: { tab?: number } | undefined;
  AppointmentBooking: { header?: string; type: Loose; selectedClub?: Loose };
  ClickAndMeet: undefined;
  'Calendar-Login': LoginParams | undefined;
};

export type TrainingStackParamList = {
  Login: LoginParams | undefined;
  TrainingDashboard: undefined;
  LiveClasses: undefined;
  HomegymCourseList: { filter?: Record<string, unknown[]> } | undefined;
  HomegymCourseDetail: { course: Loose & { title?: string } };
};

export type ShopStackParamList = {
  Cart: undefined;
  Login: LoginParams | undefined;
  ShippingAddress: undefined;
  OrderList: undefined;
  OrderDetail: { order: Loose & { created?: string } };
  BillingAddress: { shippingAddress: Loose };
  Checkout: { orderID: string | number };
  ShopProducts: undefined;
  ShopProduct: { product: Loose & { title?: string } };
};

export type ProfileStackParamList = {
  Login: LoginParams | undefined;
  Profile: undefined;
  Bistro: undefined;
  Register: undefined;
  ClubSelectionRegister: { filterBackendID?: boolean; filterClubs?: boolean } | undefined;
  Messages: undefined;
  Message: { id: string; key?: string; header?: string };
  Article: ArticleParams;
  ProfileBaseData: undefined;
  ProfilePush: undefined;
  ProfileCheckins: undefined;
  ProfileSepa: undefined;
  ProfileAbos: undefined;
  ProfileAddons: { highlight?: string; header?: string } | undefined;
  Rating: { id?: string | number; header?: string } | undefined;
  Info: { class?: Loose; text?: string; message?: string; header?: string; [key: string]: unknown };
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  CalendarTab: NavigatorScreenParams<CalendarStackParamList> | undefined;
  TrainingTab: NavigatorScreenParams<TrainingStackParamList> | undefined;
  ShopTab: NavigatorScreenParams<ShopStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  CheckIn: undefined;
  Wizard: undefined;
  PrivacyXG: undefined;
  ClubSelection: { filterBackendID?: boolean; filterClubs?: boolean } | undefined;
  AppointmentDetail: { appointment: Loose; type: Loose; selectedClub?: Loose; header?: string };
  ClickAndMeetDetail: { selectedClass: Loose; selectedClub: Loose };
  PaymentSuccess: undefined;
  EnterCode: undefined;
  BookBestPrice: undefined;
  ShopLegalScreen: { goBack?: boolean } | undefined;
  HomegymFilter: { filter?: Record<string, unknown[]> } | undefined;
  CourseDetail: { selectedClass: Loose };
  LiveStream: { liveClass: Loose; name?: string; begin?: string; end?: string };
  BookedDetail: { data: Loose };
};

/** Which tab's stack holds each route that lives in exactly one tab stack. */
export type StackParamLists = {
  HomeTab: HomeStackParamList;
  CalendarTab: CalendarStackParamList;
  TrainingTab: TrainingStackParamList;
  ShopTab: ShopStackParamList;
  ProfileTab: ProfileStackParamList;
};
