import type { ProfileStackParamList } from '../../../core/navigation/routes';
import type { VisibilityApp } from '../../../core/records/settings';

/** A screen of the Profile stack that a menu row opens without parameters. */
export type MenuRoute = Extract<
  keyof ProfileStackParamList,
  | 'Messages'
  | 'Bistro'
  | 'ProfileBaseData'
  | 'ProfilePush'
  | 'ProfileCheckins'
  | 'ProfileSepa'
  | 'ProfileAbos'
  | 'ProfileAddons'
>;

export type MenuRow =
  | { label: string; testID: string; kind: 'route'; route: MenuRoute; unread?: boolean }
  | { label: string; testID: string; kind: 'knowledgeBase' | 'logout' };

export interface MenuContext {
  /** The ZMK edition has no base-data page. */
  zmk: boolean;
  signedIn: boolean;
}

const route = (label: string, target: MenuRoute, unread = false): MenuRow => ({
  label,
  testID: `profile-menu-${target}`,
  kind: 'route',
  route: target,
  ...(unread ? { unread } : {}),
});

/** The profile menu's rows, in their order, as the club's switches and the edition allow. */
export function menuRows(switches: VisibilityApp | undefined, context: MenuContext): MenuRow[] {
  const on = switches ?? {};
  const rows: [boolean | undefined, MenuRow][] = [
    [on.messages, route('Nachrichten', 'Messages', true)],
    [on.bistro, route('Bistro', 'Bistro')],
    [!context.zmk, route('Stammdaten verwalten', 'ProfileBaseData')],
    [on.messages, route('Benachrichtigungen', 'ProfilePush')],
    [on.checkins, route('Meine Checkins', 'ProfileCheckins')],
    [on.sepa, route('SEPA Lastschriften', 'ProfileSepa')],
    [on.abos, route('Meine Abos', 'ProfileAbos')],
    [on.addons, route('Meine Addons', 'ProfileAddons')],
    [
      on.knowledgeBase,
      {
        label: 'Wissensdatenbank-Anmeldung',
        testID: 'profile-menu-knowledge-base',
        kind: 'knowledgeBase',
      },
    ],
    [context.signedIn, { label: 'Logout', testID: 'profile-menu-logout', kind: 'logout' }],
  ];
  return rows.filter(([shown]) => shown === true).map(([, row]) => row);
}
