import { lazyScreen } from '../../shell/lazy-screen';

/**
 * The dashboard under an app bar. Its code, the bar's with it, comes apart from the grid's, so a
 * dashboard without a bar starts without it; one with a bar fetches it with the dashboard's own.
 */
export const DashboardHeaderView = lazyScreen(() => import('./dashboard-header-view'));
