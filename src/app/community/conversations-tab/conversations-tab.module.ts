import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ConversationsTabPage } from './conversations-tab.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ConversationsTabPage }]),
  ],
  declarations: [ConversationsTabPage],
})
export class ConversationsTabPageModule {}
