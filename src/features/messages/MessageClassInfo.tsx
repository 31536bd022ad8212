/*
 * Loads the class a message refers to through `useLoad` and has `classSummary` turn the record
 * into at most three centred lines. Without an id it draws a single rule; otherwise a failure with
 * retry, a spinner or the summary stands between two rules. All hooks run before the first early
 * return, so their order stays the same with and without an id.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import { useLoad } from '../../core/load/useLoad';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { LoadFailed } from '../../dumb/LoadFailed';
import { classSummary } from './classSummary';
import { Divider } from './Divider';

export interface MessageClassInfoProps {
  /** The class's id exactly as the message holds it. */
  classId?: string;
}

export const CLASS_INFO_FAILED = 'Der Kurs konnte nicht geladen werden.';

/**
 * The date, course and instructor of the class a message is about, between two
 * rules. A class that could not be loaded says so, with a retry.
 */
export const MessageClassInfo = observer(function MessageClassInfo({
  classId,
}: MessageClassInfoProps) {
  const api = useApiStore();
  const colors = useColors();
  // A null key means there is nothing to load, so the loader with its `classId!` is not run
  // without an id. The id is part of the key to keep the loads of different classes apart.
  const load = useLoad(
    classId ? ['message.class', classId] : null,
    () => api.classDetails(classId!),
    { log: 'could not load class' },
  );
  const classRecord = load.data;
  // a message about a class starts out loading it
  const loading = !!classId && !classRecord && !load.failed;

  if (!classId) return <Divider />;
  // A record at hand wins over a failure: the error shows only when there is nothing else to draw.
  if (!classRecord && load.failed) {
    return (
      <View style={styles.column}>
        <Divider />
        <LoadFailed
          text={CLASS_INFO_FAILED}
          error={load.error}
          onRetry={load.retry}
          testID="message-class-failed"
        />
        <Divider />
      </View>
    );
  }
  // Testing `classRecord` as well narrows its type for the summary below.
  if (loading || !classRecord) {
    return (
      <View style={styles.column} testID="message-class-loading">
        <Divider />
        <ActivityIndicator color={colors.highlight} />
        <Divider />
      </View>
    );
  }
  // An empty part gets no line at all, so a class without an instructor or room leaves no blank
  // gap between the rules.
  const { when, course, who } = classSummary(classRecord);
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
