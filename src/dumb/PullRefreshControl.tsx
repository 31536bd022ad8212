import { RefreshControl } from 'react-native';

/**
 * The pull-down refresh of a scroll view (its `refreshControl`). Phones have
 * the platform's own; the browser build has a stand-in beside this file.
 */
export const PullRefreshControl = RefreshControl;
