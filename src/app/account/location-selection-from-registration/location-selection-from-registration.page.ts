import { Component } from '@angular/core';

@Component({
  selector: 'app-location-selection-from-registration',
  templateUrl: './location-selection-from-registration.page.html',
  styleUrls: ['./location-selection-from-registration.page.scss'],
  standalone: false,
})
export class LocationSelectionFromRegistrationPage {}
