/*
 * Maps each tab's path to a feature module that is loaded when the router first needs it, all
 * inside TabsPage. The empty paths, at the top and under 'tabs', both lead to the browse tab. They
 * need the full path match because an empty path is a prefix of every URL and would otherwise
 * redirect the other tabs too.
 */
import { Routes } from '@angular/router';

import { importAfresh } from '../services/module-import';
import { TabsPage } from './tabs.page';

/** The tab shell and its five tabs. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'browse-tab',
        // importAfresh is given a function, not a promise, so the import starts only when it calls
        // that function.
        loadChildren: () =>
          importAfresh(() => import('../discovery/browse-tab/browse-tab.module')).then(
            (m) => m.BrowseTabPageModule,
          ),
      },
      {
        path: 'conversations-tab',
        loadChildren: () =>
          importAfresh(() => import('../community/conversations-tab/conversations-tab.module')).then(
            (m) => m.ConversationsTabPageModule,
          ),
      },
      {
        path: 'post-tab',
        loadChildren: () =>
          importAfresh(() => import('../authoring/post-tab/post-tab.module')).then(
            (m) => m.PostTabPageModule,
          ),
      },
      {
        path: 'notifications-tab',
        loadChildren: () =>
          importAfresh(() => import('../community/notifications-tab/notifications-tab.module')).then(
            (m) => m.NotificationsTabPageModule,
          ),
      },
      {
        path: 'account-tab',
        loadChildren: () =>
          importAfresh(() => import('../account/account-tab/account-tab.module')).then(
            (m) => m.AccountTabPageModule,
          ),
      },
      { path: '', redirectTo: '/tabs/browse-tab', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/browse-tab', pathMatch: 'full' },
];
