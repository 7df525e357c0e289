import { Component } from '@angular/core';

@Component({
  selector: 'app-posted-listings',
  templateUrl: './posted-listings.page.html',
  styleUrls: ['./posted-listings.page.scss'],
  standalone: false,
})
export class PostedListingsPage {}
