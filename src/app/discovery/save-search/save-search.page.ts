import { Component } from '@angular/core';

@Component({
  selector: 'app-save-search',
  templateUrl: './save-search.page.html',
  styleUrls: ['./save-search.page.scss'],
  standalone: false,
})
export class SaveSearchPage {}
