import { Component } from '@angular/core';

@Component({
  selector: 'app-browse-tab',
  templateUrl: './browse-tab.page.html',
  styleUrls: ['./browse-tab.page.scss'],
  standalone: false,
})
export class BrowseTabPage {}
