import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { useApiStore } from '../store/ApiService';
import { CartButton } from '../../features/shop/CartButton';
import { HomegymFilterButton } from '../../features/training/HomegymFilterButton';

/** The right-hand header element, chosen by the route that owns the header. */
export const HeaderRightButton = observer(function HeaderRightButton() {
  const { name } = useRoute();
  const { isLoggedIn } = useApiStore();
  if (name.includes('Shop') && isLoggedIn) return <CartButton />;
  if (name.includes('HomegymCourseList')) return <HomegymFilterButton />;
  return null;
});
