import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { rootRoutes } from './pages';

@NgModule({
  // A navigation that fails (a page whose code cannot be fetched) is told by the navigation-failure toast.
  imports: [RouterModule.forRoot(rootRoutes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class RootRoutingModule {}
