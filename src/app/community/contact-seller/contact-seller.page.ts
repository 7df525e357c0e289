import { Component } from '@angular/core';

@Component({
  selector: 'app-contact-seller',
  templateUrl: './contact-seller.page.html',
  styleUrls: ['./contact-seller.page.scss'],
  standalone: false,
})
export class ContactSellerPage {}
