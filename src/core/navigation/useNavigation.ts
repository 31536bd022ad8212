import {
  useNavigation as useNavigationOfLibrary,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/** The navigation object of the screen the caller is drawn in (for a header element, its screen). */
export function useNavigation<T extends ParamListBase = ParamListBase>(): NavigationProp<T> {
  return useNavigationOfLibrary<NavigationProp<T>>();
}
