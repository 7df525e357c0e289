import { Component } from '@angular/core';

@Component({
  selector: 'app-post-tab',
  templateUrl: './post-tab.page.html',
  styleUrls: ['./post-tab.page.scss'],
  standalone: false,
})
export class PostTabPage {}
