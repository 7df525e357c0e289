import { Component } from '@angular/core';

@Component({
  selector: 'app-business-information-entry',
  templateUrl: './business-information-entry.page.html',
  styleUrls: ['./business-information-entry.page.scss'],
  standalone: false,
})
export class BusinessInformationEntryPage {}
