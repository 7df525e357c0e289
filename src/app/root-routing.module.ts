import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { rootRoutes } from './pages';

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes)],
  exports: [RouterModule],
})
export class RootRoutingModule {}
