import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '../../core/ApiError';
import { useApiStore } from '../../core/ApiService';
import type { ClassRecord } from '../../core/records/classes';
import { useColors } from '../../core/useColors';
import { AppText } from '../../dumb/AppText';
import { useSafeState } from '../../dumb/useSafeState';
import { classSummary } from './classSummary';
import { Divider } from './Divider';

export interface MessageClassInfoProps {
  /** The class's id exactly as the message holds it. */
  classId?: string;
}

/** The date, course and instructor of the class a message is about, between two rules. */
export const MessageClassInfo = observer(function MessageClassInfo({
  classId,
}: MessageClassInfoProps) {
  const api = useApiStore();
  const colors = useColors();
  const [classRecord, setClassRecord] = useSafeState<ClassRecord | undefined>(undefined);
  // a message about a class starts out loading it
  const [loading, setLoading] = useSafeState(!!classId);

  useEffect(() => {
    if (!classId) return;
    let current = true;
    setLoading(true);
    api
      .classDetails(classId)
      .then((record) => current && setClassRecord(record))
      // the summary keeps what it showed
      .catch((error: unknown) => console.log('could not load class', errorText(error)))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [api, classId, setClassRecord, setLoading]);

  if (!classId || (!loading && !classRecord)) return <Divider />;
  if (loading) {
    return (
      <View style={styles.column} testID="message-class-loading">
        <Divider />
        <ActivityIndicator color={colors.highlight} />
        <Divider />
      </View>
    );
  }
  const { when, course, who } = classSummary(classRecord!);
  return (
    <View style={styles.column} testID="message-class">
      <Divider />
      {when ? (
        <AppText center testID="message-class-when">
          {when}
        </AppText>
      ) : null}
      {course ? (
        <AppText center bold padding={16} testID="message-class-course">
          {course}
        </AppText>
      ) : null}
      {who ? (
        <AppText center testID="message-class-who">
          {who}
        </AppText>
      ) : null}
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
});
