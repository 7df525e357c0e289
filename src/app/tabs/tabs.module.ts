import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TabsPage } from './tabs.page';
import { tabsRoutes } from './tabs.routes';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(tabsRoutes)],
  declarations: [TabsPage],
})
export class TabsPageModule {}
