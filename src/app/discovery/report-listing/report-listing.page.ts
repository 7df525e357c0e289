import { Component } from '@angular/core';

@Component({
  selector: 'app-report-listing',
  templateUrl: './report-listing.page.html',
  styleUrls: ['./report-listing.page.scss'],
  standalone: false,
})
export class ReportListingPage {}
