import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WebContentViewerPage } from './web-content-viewer.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: WebContentViewerPage }]),
  ],
  declarations: [WebContentViewerPage],
})
export class WebContentViewerPageModule {}
