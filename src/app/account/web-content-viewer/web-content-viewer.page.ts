import { Component } from '@angular/core';

@Component({
  selector: 'app-web-content-viewer',
  templateUrl: './web-content-viewer.page.html',
  styleUrls: ['./web-content-viewer.page.scss'],
  standalone: false,
})
export class WebContentViewerPage {}
