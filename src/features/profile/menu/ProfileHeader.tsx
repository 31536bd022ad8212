import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiStore } from '../../../core/store/ApiService';
import { useMemberKey } from '../../../core/member/useMember';
import type { Account } from '../../../core/records/core';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { BtnGroup } from '../../../dumb/BtnGroup';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { RecommendButton } from '../../../dumb/referral/RecommendButton';
import { profileHeaderColor } from './headerColor';
import { type LoadFailure } from '../../../core/load/useLoad';

export interface ProfileHeaderProps {
  account: Account | undefined;
  /** The club offers the invitation. */
  referral: boolean;
  /** The account could not be loaded: the name's place says so, with a retry. */
  failure?: LoadFailure;
}

export const ACCOUNT_FAILED = 'Dein Name konnte nicht geladen werden.';

/** The member's name for the header; nothing while the account is missing. */
export function memberName(account: Account | undefined): string {
  const data = account?.me?.personalData;
  if (!data) return '';
  return [data.name, data.surname].filter((part) => part).join(' ');
}

/** The avatar (the member's picture from the club, sent with the token), the name and the invitation. */
export const ProfileHeader = observer(function ProfileHeader({
  account,
  referral,
  failure,
}: ProfileHeaderProps) {
  const api = useApiStore();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const memberKey = useMemberKey();
  const { frontendUrl } = api;
  // the store's getter makes a new source on each read, which would load the picture again
  const avatar = useMemo(
    () => (memberKey === null || !frontendUrl ? undefined : api.avatarUri),
    // a new member or club address is a new picture
    [api, memberKey, frontendUrl],
  );
  const diameter = width / 2.5;

  return (
    <View
      testID="profile-header"
      style={[
        styles.header,
        { backgroundColor: profileHeaderColor(colors.highlight), paddingTop: insets.top + 8 },
      ]}
    >
      <View
        style={[
          styles.avatar,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderColor: colors.super,
          },
        ]}
      >
        {avatar ? (
          <Image
            testID="profile-avatar"
            source={avatar}
            style={styles.fill}
            contentFit="cover"
            accessibilityIgnoresInvertColors
            accessibilityLabel="Profilbild"
          />
        ) : null}
      </View>
      {failure ? (
        <LoadFailed text={ACCOUNT_FAILED} failure={failure} testID="profile-name-failed" />
      ) : (
        <AppText size={20} testID="profile-name">
          {memberName(account)}
        </AppText>
      )}
      {referral ? (
        <View style={[styles.referral, { width: width - 24 }]}>
          <BtnGroup>
            <RecommendButton />
          </BtnGroup>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 16 },
  avatar: { margin: 16, borderWidth: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  referral: { alignItems: 'center' },
});
