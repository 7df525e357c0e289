import { Component } from '@angular/core';

@Component({
  selector: 'app-account-tab',
  templateUrl: './account-tab.page.html',
  styleUrls: ['./account-tab.page.scss'],
  standalone: false,
})
export class AccountTabPage {}
