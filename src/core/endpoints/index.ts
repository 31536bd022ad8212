// Every club endpoint is a member of the store; each area keeps its members in a file of its own.
import { accountEndpoints, type AccountEndpoints } from './account';
import { appointmentEndpoints, type AppointmentEndpoints } from './appointments';
import { classEndpoints, type ClassEndpoints } from './classes';
import { paymentEndpoints, type PaymentEndpoints } from './payments';
import { pushEndpoints, type PushEndpoints } from './push';
import { settingsEndpoints, type SettingsEndpoints } from './settings';
import { shopEndpoints, type ShopEndpoints } from './shop';

export const endpointMembers = {
  ...accountEndpoints,
  ...settingsEndpoints,
  ...classEndpoints,
  ...appointmentEndpoints,
  ...paymentEndpoints,
  ...shopEndpoints,
  ...pushEndpoints,
};

export type EndpointMembers = AccountEndpoints &
  SettingsEndpoints &
  ClassEndpoints &
  AppointmentEndpoints &
  PaymentEndpoints &
  ShopEndpoints &
  PushEndpoints;
