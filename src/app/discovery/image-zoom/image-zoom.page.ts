import { Component } from '@angular/core';

@Component({
  selector: 'app-image-zoom',
  templateUrl: './image-zoom.page.html',
  styleUrls: ['./image-zoom.page.scss'],
  standalone: false,
})
export class ImageZoomPage {}
