import { Component } from '@angular/core';

@Component({
  selector: 'app-faq-page',
  templateUrl: './faq-page.page.html',
  styleUrls: ['./faq-page.page.scss'],
  standalone: false,
})
export class FaqPagePage {}
