import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { errorText } from '../../../core/client/ApiError';
import { useApiStore } from '../../../core/store/ApiService';
import { showAlert } from '../../../core/ports/showAlert';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { openKnowledgeBase } from './knowledgeBase';

/**
 * The profile menu's two rows that are no screens: the knowledge-base sign-on
 * and the logout, which ends on the home dashboard whatever its outcome.
 */
export function useProfileActions(navigation: NavigationProp<ParamListBase>) {
  const api = useApiStore();

  const knowledgeBase = useOnceAtATime(useCallback(() => openKnowledgeBase(api), [api])).run;

  const logout = useOnceAtATime(
    useCallback(async () => {
      // the tab frame outlives this screen, which sign-out takes away
      const tabs = navigation.getParent();
      let failure: unknown;
      try {
        await api.logout();
      } catch (error) {
        failure = error;
        console.log('logout error', errorText(error));
      }
      try {
        // signed out, the stack has already put the login in the profile's place
        if (navigation.getState()?.routes.some((route) => route.name === 'Profile')) {
          navigation.dispatch(StackActions.replace('Login'));
        }
      } catch {
        // the login shows either way
      }
      (tabs ?? navigation).navigate('HomeTab', { screen: 'Home' });
      // after the moves: the browser build's alert blocks until it is closed
      if (failure === undefined) showAlert('Erfolgreich ausgeloggt', '');
      else showAlert('Fehler', 'Fehler bei der Abmeldung');
    }, [api, navigation]),
  ).run;

  return { knowledgeBase, logout };
}
