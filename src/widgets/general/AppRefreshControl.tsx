import { RefreshControl } from 'react-native';

/**
 * The pull-to-refresh of a scroll view, given as its `refreshControl`: the platform's own on
 * devices; AppRefreshControl.web.tsx draws the pull in the browser, which has none.
 */
export const AppRefreshControl = RefreshControl;
