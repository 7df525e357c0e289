import { Component } from '@angular/core';

@Component({
  selector: 'app-social-sharing',
  templateUrl: './social-sharing.page.html',
  styleUrls: ['./social-sharing.page.scss'],
  standalone: false,
})
export class SocialSharingPage {}
