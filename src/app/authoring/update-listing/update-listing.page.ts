import { Component } from '@angular/core';

@Component({
  selector: 'app-update-listing',
  templateUrl: './update-listing.page.html',
  styleUrls: ['./update-listing.page.scss'],
  standalone: false,
})
export class UpdateListingPage {}
