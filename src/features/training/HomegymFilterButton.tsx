import { useRoute } from '@react-navigation/native';

import { IconButton } from '../../dumb/IconButton';
import { useNavigation } from '../../core/navigation/useNavigation';

/** Opens the course filter with the list's current filter. */
export function HomegymFilterButton() {
  const navigation = useNavigation();
  const route = useRoute();
  const filter = (route.params as { filter?: Record<string, unknown[]> } | undefined)?.filter ?? {};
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
