import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BookingEntry } from '../../features/calendar/booked/bookingRules';
import type { RoutedMessage } from '../../features/messages/messageTypes';
import type { OnDemandCourse } from '../../features/training/content/records';
import type { AppointmentSlot, AppointmentType } from '../records/appointments';
import type { ClassRecord, LiveClass } from '../records/classes';
import type { Club } from '../records/core';
import type { Order, Product, ShopAddress } from '../records/shop';

// Route names and the parameters each screen reads, records as the store read them.

export type TabName = 'HomeTab' | 'CalendarTab' | 'TrainingTab' | 'ShopTab' | 'ProfileTab';

export interface LoginParams {
  goBack?: boolean;
  redirect?: string;
  [key: string]: unknown;
}

export type ArticleParams = { articleID: string | number; header?: string };

/** A message about a class: the message's own fields, the class as the store read it. */
export type InfoParams = Partial<RoutedMessage> & {
  class?: ClassRecord;
  classID?: unknown;
  header?: string;
};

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
  AppointmentBooking: { header?: string; type: AppointmentType; selectedClub?: Club };
  ClickAndMeet: undefined;
  'Calendar-Login': LoginParams | undefined;
};

export type TrainingStackParamList = {
  Login: LoginParams | undefined;
  TrainingDashboard: undefined;
  LiveClasses: undefined;
  HomegymCourseList: { filter?: Record<string, unknown[]> } | undefined;
  HomegymCourseDetail: { course: OnDemandCourse };
};

export type ShopStackParamList = {
  Cart: undefined;
  Login: LoginParams | undefined;
  ShippingAddress: undefined;
  OrderList: undefined;
  OrderDetail: { order: Order };
  BillingAddress: { shippingAddress: ShopAddress };
  Checkout: { orderID: string | number };
  ShopProducts: undefined;
  ShopProduct: { product: Product };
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
  Info: InfoParams;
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
  AppointmentDetail: {
    appointment: AppointmentSlot;
    type: AppointmentType;
    selectedClub?: Club;
    header?: string;
  };
  ClickAndMeetDetail: { selectedClass: ClassRecord; selectedClub?: Club };
  PaymentSuccess: undefined;
  EnterCode: undefined;
  BookBestPrice: undefined;
  ShopLegalScreen: { goBack?: boolean } | undefined;
  HomegymFilter: { filter?: Record<string, unknown[]> } | undefined;
  CourseDetail: { selectedClass: ClassRecord };
  LiveStream: { liveClass: LiveClass; name?: string; begin?: string; end?: string };
  BookedDetail: { data: BookingEntry };
};

/** Which tab's stack holds each route that lives in exactly one tab stack. */
export type StackParamLists = {
  HomeTab: HomeStackParamList;
  CalendarTab: CalendarStackParamList;
  TrainingTab: TrainingStackParamList;
  ShopTab: ShopStackParamList;
  ProfileTab: ProfileStackParamList;
};
