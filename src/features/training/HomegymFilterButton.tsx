import { useRoute, type RouteProp } from '@react-navigation/native';

import { IconButton } from '../../dumb/IconButton';
import type { RootStackParamList, TrainingStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';

/** Opens the course filter with the list's current filter. */
export function HomegymFilterButton() {
  const navigation = useNavigation<RootStackParamList>();
  // the header of the course list
  const route = useRoute<RouteProp<TrainingStackParamList, 'HomegymCourseList'>>();
  const filter = route.params?.filter ?? {};
  return (
    <IconButton
      icon="filter-2"
      size={22}
      testID="header-filter-button"
      accessibilityLabel="Kursfilter"
      onPress={() => navigation.navigate('HomegymFilter', { filter })}
    />
  );
}
